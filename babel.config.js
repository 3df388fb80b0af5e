module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS, where the lazy screens' import() must become a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
