// The OpenType features a text shaper (the browsers' and the phones' alike) applies without being
// asked, in any script: composition, local forms, marks, kerning, ligatures and the joining and
// reordering forms of the scripts that need them. A cut face keeps these alone. The others (old-
// style and tabular figures, small capitals, stylistic sets, superiors) are drawn only where a
// style asks for them, which none of the app's does, and they are about a third of a cut's bytes.
const unasked = [
  // Every script, and horizontal text.
  ...['rvrn', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'abvm', 'blwm'],
  ...['calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt', 'ltra', 'ltrm', 'rtla', 'rtlm'],
  // Vertical text.
  ...['valt', 'vert', 'vkrn', 'vpal', 'vrt2'],
  // Arabic and the other joining scripts.
  ...['init', 'medi', 'fina', 'isol', 'med2', 'fin2', 'fin3', 'cswh', 'mset', 'stch'],
  // Hangul, Tibetan and the Indic scripts.
  ...['ljmo', 'vjmo', 'tjmo', 'abvs', 'blws', 'nukt', 'akhn', 'rphf', 'rkrf', 'pref', 'blwf'],
  ...['half', 'abvf', 'pstf', 'cfar', 'vatu', 'cjct', 'pres', 'psts', 'haln'],
];

// Around a fraction slash a shaper draws the figures as a fraction, unasked too.
const fractionSlash = '\u2044';
const fractions = ['frac', 'numr', 'dnom'];

/** The features a face cut to `characters` keeps. */
export function shapingFeatures(characters) {
  return characters.includes(fractionSlash) ? [...unasked, ...fractions] : unasked;
}
