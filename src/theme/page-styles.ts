/**
 * The style elements the app adds to the web page's head, by id. The build writes them into the
 * pages it renders, and a page's app then finds each by its id and keeps it instead of adding a
 * second one.
 */
const added = new Map<string, string>();

/** Puts `css` into the page's style element `id`, or keeps it for the build where there is no page. */
export function addPageStyle(id: string, css: string) {
  added.set(id, css);
  if (typeof document === 'undefined') return;
  const element =
    (document.getElementById(id) as HTMLStyleElement | null) ?? document.createElement('style');
  element.id = id;
  if (element.textContent !== css) element.textContent = css;
  if (!element.isConnected) document.head.appendChild(element);
}

/** Every style element the app has added, in order. */
export const pageStyles = () => [...added].map(([id, css]) => ({ id, css }));
