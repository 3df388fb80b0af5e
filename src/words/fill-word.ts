// Fills the places of one of the app's words. It stands apart from the sets of words, which only
// the build reads: the app's scripts take this alone, as the content carries its words already.

/** A word with its `{name}` places filled from `values`. */
export function fillWord(word: string, values: Readonly<Record<string, string>>): string {
  return word.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
