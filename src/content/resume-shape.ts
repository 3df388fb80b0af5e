// The résumé as the app receives it: what the build took from resume.json, checked and trimmed to
// what the screens show. Types, and the names of the sections, so the build's checker and the app
// share them.
import type { Words } from '../words/choose-words';

/** A stretch of text in one style; a "\n" inside it is a line break. */
export interface RichRun {
  text: string;
  emphasis?: true;
  strong?: true;
  /** An https:, http:, mailto: or tel: address it opens. */
  link?: string;
}

/** A paragraph, or one item of a list. */
export interface RichBlock {
  kind: 'paragraph' | 'item';
  runs: RichRun[];
}

/** A text of the résumé that may hold Markdown, as the build read it. */
export type RichText = readonly RichBlock[];

/** One engagement of the work history. */
export interface WorkEntry {
  /** The organisation. */
  name: string;
  position?: string;
  summary?: RichText;
  /** Its highlights, each an item. */
  highlights?: RichText;
  /** As the résumé writes it: "2008", "2008-03" or "2008-03-01". */
  startDate?: string;
  /** Left out while the engagement goes on. */
  endDate?: string;
  /** Path text of the organisation's logo; without one a stand-in shows the name. */
  image?: string;
  /** What its page opens when tapped: an https:, http:, mailto: or tel: address. */
  url?: string;
}

export interface Skill {
  name: string;
  description?: string;
  keywords: readonly string[];
  level?: string;
  image?: string;
  /** What its card opens when tapped. */
  url?: string;
}

/** One piece of the portfolio. */
export interface Project {
  /** The client or the work's name. */
  name: string;
  /** The kind of work, such as "WebSite" or "Logo". */
  type?: string;
  description?: RichText;
  highlights?: RichText;
  keywords: readonly string[];
  startDate?: string;
  endDate?: string;
  image?: string;
  /** What its card opens when tapped. */
  url?: string;
}

/** One of the owner's links elsewhere: a network and the name the owner has there. */
export interface SocialProfile {
  network?: string;
  username?: string;
  /** An https: or http: address. */
  url?: string;
}

/**
 * One entry of a section after the work history, as its list shows it: a title, a line of
 * details under it (place, kind, level), its dates, and its texts.
 */
export interface SectionEntry {
  title: string;
  /** What stands beside the title: the place, the awarder, the issuer, the fluency. */
  details?: string;
  startDate?: string;
  endDate?: string;
  /** One day, as an award, a certificate or a publication has. */
  date?: string;
  url?: string;
  summary?: RichText;
  /** Highlights, courses or keywords, each an item. */
  items?: RichText;
}

/** The sections after the work history, in the order JSON Resume gives them. */
export const sectionNames = [
  'volunteer',
  'education',
  'awards',
  'certificates',
  'publications',
  'languages',
  'interests',
  'references',
] as const;

export type SectionName = (typeof sectionNames)[number];

export interface Basics {
  name: string;
  label?: string;
  summary?: RichText;
  age?: number;
  tagline?: string;
  headline?: string;
  /** Where the owner lives, as one line: "Buenos Aires. Argentina". */
  place?: string;
  /** Path text of the avatar; without one a stand-in shows the initials. */
  image?: string;
  profiles: readonly SocialProfile[];
}

/** The résumé as a PDF to keep, which the build makes from the same file. */
export interface CvFile {
  /** The name it is saved under: "CV Tarsio Velmonte.pdf". */
  fileName: string;
}

/** What the contact screen shows when the build embedded no contact details. */
export interface ContactDefaults {
  email?: string;
  web?: string;
  phone?: string;
}

export interface ResumeContent {
  /** The app's own name: "Kestova" unless the résumé gives another. */
  appName: string;
  /** The résumé's language, a BCP 47 tag: the app speaks it, and the pages name it. */
  language: string;
  /** The app's own words, in that language or the résumé's own wording. */
  words: Words;
  basics: Basics;
  contact: ContactDefaults;
  work: readonly WorkEntry[];
  skills: readonly Skill[];
  projects: readonly Project[];
  /** Each section after the work history, with no entries when the résumé leaves it out. */
  sections: Readonly<Record<SectionName, readonly SectionEntry[]>>;
  portfolioTitle?: string;
  /** Left out when the résumé turns the PDF off (`meta.cv: false`). */
  cv?: CvFile;
}
