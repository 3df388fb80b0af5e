import { languageAt } from '@/content/languages';

/** On the web every language has its own pages: the address says which one a start shows. */
export function startLanguage(address: string): string {
  return languageAt(address).tag;
}
