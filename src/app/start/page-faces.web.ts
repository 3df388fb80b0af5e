// A page drawn at build sets its text in faces cut to that page's characters, declared in a style
// element of their own after the build's whole faces (scripts/build/page-faces.mjs). Another
// screen may need a character they lack, so before the app draws one it loads the whole faces of
// the same families and takes the cuts away: the text is then set in the same glyphs of one face.
const pageFacesId = 'page-faces';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * Loads the whole faces of the page's cut ones and then removes the cuts. A whole face that fails
 * to load (the network gone) leaves the cuts in place, which still draw the page's own text.
 */
export async function leavePageFaces(): Promise<void> {
  if (typeof document === 'undefined') return;
  const style = document.getElementById(pageFacesId);
  if (!(style instanceof HTMLStyleElement) || !style.sheet) return;
  const families = new Set(
    [...style.sheet.cssRules].flatMap((rule) =>
      rule instanceof CSSFontFaceRule ? [unquoted(rule.style.getPropertyValue('font-family'))] : [],
    ),
  );
  const faces = [...document.fonts].filter((face) => families.has(unquoted(face.family)));
  try {
    await Promise.all(faces.map((face) => face.load()));
  } catch {
    return;
  }
  style.remove();
}
