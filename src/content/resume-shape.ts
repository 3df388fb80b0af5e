// The résumé as the app receives it: what the build took from resume.json, checked and trimmed to
// what the screens show. Types only, so the build's checker and the app share them.
import type { Words } from '../words/choose-words';

/** One engagement of the work history. */
export interface WorkEntry {
  /** The organisation. */
  name: string;
  position?: string;
  summary?: string;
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
  description?: string;
  image?: string;
  /** What its card opens when tapped. */
  url?: string;
}

export interface Basics {
  name: string;
  label?: string;
  summary?: string;
  age?: number;
  tagline?: string;
  headline?: string;
  /** Where the owner lives, as one line: "Buenos Aires. Argentina". */
  place?: string;
  /** Path text of the avatar; without one a stand-in shows the initials. */
  image?: string;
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
  portfolioTitle?: string;
  /** Left out when the résumé turns the PDF off (`meta.cv: false`). */
  cv?: CvFile;
}
