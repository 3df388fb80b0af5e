// The app's own words, a set per language, and which set a résumé gets, with its own wordings
// over them. The build's check of the résumé loads this file alone under Node, so it holds the
// sets and imports nothing.

// The app's own words in Spanish, the default set: every other set has the same keys. Texts are
// used exactly as they stand, odd spellings and trailing spaces included.
export const es = {
  'welcome.start': 'Comencemos',
  'menu.open': 'Abrir menú',
  'menu.close': 'Cerrar menú',
  'menu.profile': 'Perfil',
  'menu.skills': '¿Que Hago?',
  'menu.contact': 'Datos Personales',
  'menu.portfolio': 'Portafolio',
  'menu.cv': 'Descargar CV',
  'title.profile': 'Perfil',
  'title.skills': '¿Que Hago?',
  'title.portfolio': 'Portafolio',
  'title.contact': 'Datos',
  'profile.workHistory': 'Experiencia Laboral',
  'profile.position': 'Cargo: ',
  'profile.avatar': 'Foto de {name}',
  'contact.email': 'Correo: ',
  'contact.phone': 'Telefono: ',
  'contact.writeTo': 'Escribir a {email}',
  'contact.call': 'Llamar al {phone}',
  'contact.visit': 'Abrir {url}',
  'dates.present': 'Actualidad',
  'skills.none': 'Aún no hay habilidades que mostrar.',
  'portfolio.none': 'Aún no hay trabajos en el portafolio.',
  'failure.screen': 'Algo salió mal al mostrar esta pantalla.',
  'failure.screenAdvice': 'Inténtalo de nuevo.',
  'failure.load': 'No se pudo cargar esta pantalla.',
  'failure.loadAdvice': 'Revisa tu conexión a internet e inténtalo de nuevo.',
  'failure.retry': 'Reintentar',
  'update.available': 'Hay una versión nueva',
  'update.apply': 'Actualizar',
  'update.later': 'Ahora no',
  'preview.site': 'Currículum y portafolio de {owner}.',
  'preview.profile': 'Perfil de {owner}',
  'preview.skills': 'Lo que hace {name}',
  'preview.portfolio': 'Portafolio de {name}',
  'preview.contact': 'Datos de contacto de {name}: correo, sitio web y teléfono.',
  'list.last': '{rest} y {last}',
  'cv.title': 'Currículum',
  'cv.summary': 'Perfil',
  'cv.work': 'Experiencia',
  'cv.skills': 'Habilidades',
  'cv.projects': 'Portafolio',
  'cv.fileName': 'CV {name}',
  'section.volunteer': 'Voluntariado',
  'section.education': 'Educación',
  'section.awards': 'Premios',
  'section.certificates': 'Certificaciones',
  'section.publications': 'Publicaciones',
  'section.languages': 'Idiomas',
  'section.interests': 'Intereses',
  'section.references': 'Referencias',
  'section.profiles': 'Redes',
  'section.score': 'Calificación: ',
  'section.highlights': 'Logros',
  'section.keywords': 'Palabras clave: ',
  'section.more': 'Ver más',
  'section.less': 'Ver menos',
} as const;

/** The name of one of the app's words. */
export type WordKey = keyof typeof es;

/** A whole set of the app's words. */
export type Words = Record<WordKey, string>;

// The app's own words in English: short enough to sit in the boxes the Spanish ones fill.
export const en: Words = {
  'welcome.start': 'Get started',
  'menu.open': 'Open menu',
  'menu.close': 'Close menu',
  'menu.profile': 'Profile',
  'menu.skills': 'What I Do',
  'menu.contact': 'Contact Details',
  'menu.portfolio': 'Portfolio',
  'menu.cv': 'Download CV',
  'title.profile': 'Profile',
  'title.skills': 'What I Do',
  'title.portfolio': 'Portfolio',
  'title.contact': 'Contact',
  'profile.workHistory': 'Work Experience',
  'profile.position': 'Role: ',
  'profile.avatar': 'Photo of {name}',
  'contact.email': 'Email: ',
  'contact.phone': 'Phone: ',
  'contact.writeTo': 'Write to {email}',
  'contact.call': 'Call {phone}',
  'contact.visit': 'Open {url}',
  'dates.present': 'Present',
  'skills.none': 'No skills to show yet.',
  'portfolio.none': 'No work in the portfolio yet.',
  'failure.screen': 'Something went wrong showing this screen.',
  'failure.screenAdvice': 'Please try again.',
  'failure.load': 'This screen could not be loaded.',
  'failure.loadAdvice': 'Check your internet connection and try again.',
  'failure.retry': 'Try again',
  'update.available': 'A new version is available',
  'update.apply': 'Update',
  'update.later': 'Not now',
  'preview.site': 'Résumé and portfolio of {owner}.',
  'preview.profile': 'Profile of {owner}',
  'preview.skills': 'What {name} does',
  'preview.portfolio': 'Portfolio of {name}',
  'preview.contact': 'Contact details of {name}: email, website and phone.',
  'list.last': '{rest} and {last}',
  'cv.title': 'Résumé',
  'cv.summary': 'Profile',
  'cv.work': 'Experience',
  'cv.skills': 'Skills',
  'cv.projects': 'Portfolio',
  'cv.fileName': 'CV {name}',
  'section.volunteer': 'Volunteering',
  'section.education': 'Education',
  'section.awards': 'Awards',
  'section.certificates': 'Certificates',
  'section.publications': 'Publications',
  'section.languages': 'Languages',
  'section.interests': 'Interests',
  'section.references': 'References',
  'section.profiles': 'Profiles',
  'section.score': 'Score: ',
  'section.highlights': 'Highlights',
  'section.keywords': 'Keywords: ',
  'section.more': 'Read more',
  'section.less': 'Read less',
};

/** The sets of the app's words, by the language they are written in. */
export const wordSets = { es, en } as const satisfies Record<string, Words>;

export type WordLanguage = keyof typeof wordSets;

/** The language of a résumé that names none. */
export const defaultLanguage: WordLanguage = 'es';

/** The set for a language that has none of its own. */
const fallbackLanguage: WordLanguage = 'en';

const wordKeys = Object.keys(es) as WordKey[];

export interface ChosenWords {
  /** The language of the set the app's words start from. */
  language: WordLanguage;
  words: Words;
  /** What the owner should know, though the build goes on. */
  warnings: string[];
}

/** A mistake in the résumé's language or wordings; its message names the field. */
export class WordsError extends Error {
  override name = 'WordsError';
}

// A BCP 47 language tag: a language of two or three letters, then subtags such as a script or a
// region ("en", "pt-BR", "sr-Latn-RS").
const languageTag = /^[a-z]{2,3}(?:-[a-z0-9]{1,8})*$/i;

/**
 * The set of words for the BCP 47 tag `tag`: its language's own ("es-AR" takes Spanish), else
 * English with a warning. `field` names where the tag stands, for the messages.
 */
export function languageOf(
  tag: string,
  field: string,
): { language: WordLanguage; warning?: string } {
  if (!languageTag.test(tag)) {
    throw new WordsError(`${field}: "${tag}" is not a language tag such as "es", "en" or "pt-BR".`);
  }
  const primary = tag.split('-')[0].toLowerCase();
  if (primary in wordSets) return { language: primary as WordLanguage };
  const known = Object.keys(wordSets).join(', ');
  return {
    language: fallbackLanguage,
    warning:
      `${field}: the app has no words of its own in "${tag}" (it has ${known}); it uses the ` +
      `English ones. Give the rest of the words in the résumé to have them in "${tag}".`,
  };
}

/**
 * The app's words for a résumé in language `tag`, with the résumé's own wording of any of them
 * (`overrides`, by key). `fields` names where each stands in the résumé, for the messages.
 */
export function chooseWords(
  tag: string | undefined,
  overrides: Readonly<Record<string, string>> = {},
  fields = { language: 'meta.language', words: 'meta.words' },
  /** The name among `names` that `given` most likely misspells: the résumé check's own. */
  likelyMeant?: (given: string, names: readonly WordKey[]) => WordKey | undefined,
): ChosenWords {
  const { language, warning } =
    tag === undefined ? { language: defaultLanguage } : languageOf(tag, fields.language);
  const unknown = Object.keys(overrides).filter((key) => !(wordKeys as string[]).includes(key));
  if (unknown.length > 0) {
    const lines = unknown.map((key) => {
      const near = likelyMeant?.(key, wordKeys);
      return `${fields.words}.${key}: the app has no word "${key}"${near ? `; did you mean "${near}"?` : '.'}`;
    });
    throw new WordsError(lines.join('\n'));
  }
  return {
    language,
    words: { ...wordSets[language], ...overrides },
    warnings: warning === undefined ? [] : [warning],
  };
}

/** A word with its `{name}` places filled from `values`. */
export function fillWord(word: string, values: Readonly<Record<string, string>>): string {
  return word.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
