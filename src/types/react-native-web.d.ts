// The web toolkit's own element factory, which the app uses where a page must carry attributes
// its components do not pass on (a popover and the button that opens it).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: object): ReactElement;
}

// Whether a text stands inside another, which the web toolkit draws as a <span> rather than a <div>.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
