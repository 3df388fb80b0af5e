// Hands the files the build left in built/ to the app. Only this module takes them in: while
// `npm run dev` runs, a save rebuilds them, the bundler runs this module again with the new ones,
// and it stops there (it accepts the update), so the app draws the new content in place rather
// than the page reloading. Whoever reads them takes them from here, so that they are in first.
import { takeBuilt } from './built-store';

export { builtChanged, builtNow, useBuiltVersion } from './built-store';
export type { Built, TranslationLoader } from './built-store';

// A new content each time, even where only a picture changed, so that whatever draws from it
// draws again.
takeBuilt({
  content: { ...require('./built/content.json') },
  languages: require('./built/languages.json'),
  translations: require('./built/translations').translations,
  pictures: require('./built/pictures'),
  fault: require('./built/fault.json'),
});

if (__DEV__) (module as { hot?: { accept(): void } }).hot?.accept();
