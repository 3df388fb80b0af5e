import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

export interface StartOptions {
  /** On the web: whether the app draws the screen the page was rendered with. */
  takeOver?: boolean;
  /** On the web: the language the app shows the page in. */
  language?: string;
}

/** Starts the app in the phone's root view, which holds no page to take over. */
export function startApp(App: ComponentType, _options?: StartOptions) {
  registerRootComponent(App);
}
