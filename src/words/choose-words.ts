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
  'profile.previousJob': 'Anterior',
  'profile.nextJob': 'Siguiente',
  'profile.jobPosition': '{page} / {count}',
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
  'profile.previousJob': 'Previous',
  'profile.nextJob': 'Next',
  'profile.jobPosition': '{page} / {count}',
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

// The app's own words in French, as French is set: a no-break space before a colon.
export const fr: Words = {
  'welcome.start': 'Commencer',
  'menu.open': 'Ouvrir le menu',
  'menu.close': 'Fermer le menu',
  'menu.profile': 'Profil',
  'menu.skills': 'Ce que je fais',
  'menu.contact': 'Coordonnées',
  'menu.portfolio': 'Portfolio',
  'menu.cv': 'Télécharger le CV',
  'title.profile': 'Profil',
  'title.skills': 'Ce que je fais',
  'title.portfolio': 'Portfolio',
  'title.contact': 'Contact',
  'profile.workHistory': 'Expérience professionnelle',
  'profile.position': 'Poste\u00a0: ',
  'profile.previousJob': 'Précédent',
  'profile.nextJob': 'Suivant',
  'profile.jobPosition': '{page} / {count}',
  'profile.avatar': 'Photo de {name}',
  'contact.email': 'E-mail\u00a0: ',
  'contact.phone': 'Téléphone\u00a0: ',
  'contact.writeTo': 'Écrire à {email}',
  'contact.call': 'Appeler le {phone}',
  'contact.visit': 'Ouvrir {url}',
  'dates.present': 'aujourd’hui',
  'skills.none': 'Aucune compétence à afficher pour l’instant.',
  'portfolio.none': 'Aucun travail dans le portfolio pour l’instant.',
  'failure.screen': 'Un problème est survenu à l’affichage de cet écran.',
  'failure.screenAdvice': 'Veuillez réessayer.',
  'failure.load': 'Impossible de charger cet écran.',
  'failure.loadAdvice': 'Vérifiez votre connexion à Internet et réessayez.',
  'failure.retry': 'Réessayer',
  'update.available': 'Une nouvelle version est disponible',
  'update.apply': 'Mettre à jour',
  'update.later': 'Plus tard',
  'preview.site': 'CV et portfolio de {owner}.',
  'preview.profile': 'Profil de {owner}',
  'preview.skills': 'Ce que fait {name}',
  'preview.portfolio': 'Portfolio de {name}',
  'preview.contact': 'Coordonnées de {name}\u00a0: e-mail, site web et téléphone.',
  'list.last': '{rest} et {last}',
  'cv.title': 'Curriculum vitae',
  'cv.summary': 'Profil',
  'cv.work': 'Expérience',
  'cv.skills': 'Compétences',
  'cv.projects': 'Portfolio',
  'section.volunteer': 'Bénévolat',
  'section.education': 'Formation',
  'section.awards': 'Distinctions',
  'section.certificates': 'Certifications',
  'section.publications': 'Publications',
  'section.languages': 'Langues',
  'section.interests': 'Centres d’intérêt',
  'section.references': 'Recommandations',
  'section.profiles': 'Réseaux',
  'section.score': 'Mention\u00a0: ',
  'section.highlights': 'Réalisations',
  'section.keywords': 'Mots-clés\u00a0: ',
  'section.more': 'Lire la suite',
  'section.less': 'Réduire',
  'cv.fileName': 'CV {name}',
};

// The app's own words in German, addressing the visitor as "Sie", as a résumé does.
export const de: Words = {
  'welcome.start': 'Los geht’s',
  'menu.open': 'Menü öffnen',
  'menu.close': 'Menü schließen',
  'menu.profile': 'Profil',
  'menu.skills': 'Was ich mache',
  'menu.contact': 'Kontaktdaten',
  'menu.portfolio': 'Portfolio',
  'menu.cv': 'Lebenslauf herunterladen',
  'title.profile': 'Profil',
  'title.skills': 'Was ich mache',
  'title.portfolio': 'Portfolio',
  'title.contact': 'Kontakt',
  'profile.workHistory': 'Berufserfahrung',
  'profile.position': 'Position: ',
  'profile.previousJob': 'Zurück',
  'profile.nextJob': 'Weiter',
  'profile.jobPosition': '{page} / {count}',
  'profile.avatar': 'Foto von {name}',
  'contact.email': 'E-Mail: ',
  'contact.phone': 'Telefon: ',
  'contact.writeTo': 'E-Mail an {email} schreiben',
  'contact.call': '{phone} anrufen',
  'contact.visit': '{url} öffnen',
  'dates.present': 'heute',
  'skills.none': 'Noch keine Kenntnisse eingetragen.',
  'portfolio.none': 'Noch keine Arbeiten im Portfolio.',
  'failure.screen': 'Beim Anzeigen dieser Seite ist ein Fehler aufgetreten.',
  'failure.screenAdvice': 'Bitte versuchen Sie es noch einmal.',
  'failure.load': 'Diese Seite konnte nicht geladen werden.',
  'failure.loadAdvice': 'Prüfen Sie Ihre Internetverbindung und versuchen Sie es noch einmal.',
  'failure.retry': 'Noch einmal versuchen',
  'update.available': 'Eine neue Version ist da',
  'update.apply': 'Aktualisieren',
  'update.later': 'Später',
  'preview.site': 'Lebenslauf und Portfolio von {owner}.',
  'preview.profile': 'Profil von {owner}',
  'preview.skills': 'Was {name} macht',
  'preview.portfolio': 'Portfolio von {name}',
  'preview.contact': 'Kontaktdaten von {name}: E-Mail, Website und Telefon.',
  'list.last': '{rest} und {last}',
  'cv.title': 'Lebenslauf',
  'cv.summary': 'Profil',
  'cv.work': 'Berufserfahrung',
  'cv.skills': 'Kenntnisse',
  'cv.projects': 'Portfolio',
  'section.volunteer': 'Ehrenamt',
  'section.education': 'Ausbildung',
  'section.awards': 'Auszeichnungen',
  'section.certificates': 'Zertifikate',
  'section.publications': 'Veröffentlichungen',
  'section.languages': 'Sprachen',
  'section.interests': 'Interessen',
  'section.references': 'Referenzen',
  'section.profiles': 'Profile',
  'section.score': 'Note: ',
  'section.highlights': 'Erfolge',
  'section.keywords': 'Schlagwörter: ',
  'section.more': 'Mehr lesen',
  'section.less': 'Weniger anzeigen',
  'cv.fileName': 'Lebenslauf {name}',
};

// The app's own words in Portuguese: the forms Portugal and Brazil share where there are such,
// Brazil's where they differ ("Baixar", "tela", "contato"); "pt-PT" owners reword them in meta.words.
export const pt: Words = {
  'welcome.start': 'Começar',
  'menu.open': 'Abrir menu',
  'menu.close': 'Fechar menu',
  'menu.profile': 'Perfil',
  'menu.skills': 'O que faço',
  'menu.contact': 'Dados de contato',
  'menu.portfolio': 'Portfólio',
  'menu.cv': 'Baixar CV',
  'title.profile': 'Perfil',
  'title.skills': 'O que faço',
  'title.portfolio': 'Portfólio',
  'title.contact': 'Contato',
  'profile.workHistory': 'Experiência profissional',
  'profile.position': 'Cargo: ',
  'profile.previousJob': 'Anterior',
  'profile.nextJob': 'Próximo',
  'profile.jobPosition': '{page} / {count}',
  'profile.avatar': 'Foto de {name}',
  'contact.email': 'E-mail: ',
  'contact.phone': 'Telefone: ',
  'contact.writeTo': 'Escrever para {email}',
  'contact.call': 'Ligar para {phone}',
  'contact.visit': 'Abrir {url}',
  'dates.present': 'atual',
  'skills.none': 'Ainda não há habilidades para mostrar.',
  'portfolio.none': 'Ainda não há trabalhos no portfólio.',
  'failure.screen': 'Ocorreu um erro ao mostrar esta tela.',
  'failure.screenAdvice': 'Tente novamente.',
  'failure.load': 'Não foi possível carregar esta tela.',
  'failure.loadAdvice': 'Verifique sua conexão com a internet e tente novamente.',
  'failure.retry': 'Tentar novamente',
  'update.available': 'Há uma nova versão',
  'update.apply': 'Atualizar',
  'update.later': 'Agora não',
  'preview.site': 'Currículo e portfólio de {owner}.',
  'preview.profile': 'Perfil de {owner}',
  'preview.skills': 'O que {name} faz',
  'preview.portfolio': 'Portfólio de {name}',
  'preview.contact': 'Dados de contato de {name}: e-mail, site e telefone.',
  'list.last': '{rest} e {last}',
  'cv.title': 'Currículo',
  'cv.summary': 'Perfil',
  'cv.work': 'Experiência',
  'cv.skills': 'Habilidades',
  'cv.projects': 'Portfólio',
  'section.volunteer': 'Voluntariado',
  'section.education': 'Formação',
  'section.awards': 'Prêmios',
  'section.certificates': 'Certificações',
  'section.publications': 'Publicações',
  'section.languages': 'Idiomas',
  'section.interests': 'Interesses',
  'section.references': 'Referências',
  'section.profiles': 'Redes',
  'section.score': 'Nota: ',
  'section.highlights': 'Destaques',
  'section.keywords': 'Palavras-chave: ',
  'section.more': 'Ler mais',
  'section.less': 'Ler menos',
  'cv.fileName': 'CV {name}',
};

// The app's own words in Italian.
export const it: Words = {
  'welcome.start': 'Iniziamo',
  'menu.open': 'Apri il menu',
  'menu.close': 'Chiudi il menu',
  'menu.profile': 'Profilo',
  'menu.skills': 'Cosa faccio',
  'menu.contact': 'Contatti',
  'menu.portfolio': 'Portfolio',
  'menu.cv': 'Scarica il CV',
  'title.profile': 'Profilo',
  'title.skills': 'Cosa faccio',
  'title.portfolio': 'Portfolio',
  'title.contact': 'Contatti',
  'profile.workHistory': 'Esperienza lavorativa',
  'profile.position': 'Ruolo: ',
  'profile.previousJob': 'Precedente',
  'profile.nextJob': 'Successivo',
  'profile.jobPosition': '{page} / {count}',
  'profile.avatar': 'Foto di {name}',
  'contact.email': 'E-mail: ',
  'contact.phone': 'Telefono: ',
  'contact.writeTo': 'Scrivi a {email}',
  'contact.call': 'Chiama il {phone}',
  'contact.visit': 'Apri {url}',
  'dates.present': 'oggi',
  'skills.none': 'Ancora nessuna competenza da mostrare.',
  'portfolio.none': 'Ancora nessun lavoro nel portfolio.',
  'failure.screen': 'Si è verificato un errore nel mostrare questa schermata.',
  'failure.screenAdvice': 'Riprova.',
  'failure.load': 'Impossibile caricare questa schermata.',
  'failure.loadAdvice': 'Controlla la connessione a Internet e riprova.',
  'failure.retry': 'Riprova',
  'update.available': 'È disponibile una nuova versione',
  'update.apply': 'Aggiorna',
  'update.later': 'Non ora',
  'preview.site': 'Curriculum e portfolio di {owner}.',
  'preview.profile': 'Profilo di {owner}',
  'preview.skills': 'Cosa fa {name}',
  'preview.portfolio': 'Portfolio di {name}',
  'preview.contact': 'Contatti di {name}: e-mail, sito web e telefono.',
  'list.last': '{rest} e {last}',
  'cv.title': 'Curriculum vitae',
  'cv.summary': 'Profilo',
  'cv.work': 'Esperienza',
  'cv.skills': 'Competenze',
  'cv.projects': 'Portfolio',
  'section.volunteer': 'Volontariato',
  'section.education': 'Istruzione',
  'section.awards': 'Riconoscimenti',
  'section.certificates': 'Certificazioni',
  'section.publications': 'Pubblicazioni',
  'section.languages': 'Lingue',
  'section.interests': 'Interessi',
  'section.references': 'Referenze',
  'section.profiles': 'Profili',
  'section.score': 'Voto: ',
  'section.highlights': 'Risultati',
  'section.keywords': 'Parole chiave: ',
  'section.more': 'Leggi di più',
  'section.less': 'Mostra meno',
  'cv.fileName': 'CV {name}',
};

/** The sets of the app's words, by the language they are written in. */
export const wordSets = { es, en, fr, de, pt, it } as const satisfies Record<string, Words>;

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
