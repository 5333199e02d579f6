export interface LegalSection {
  heading: string;
  paragraphs: string[];
}

export interface LegalPage {
  title: string;
  intro: string;
  sections: LegalSection[];
}

export interface LegalTexts {
  /** The language's own name, for the language links at the top of each page. */
  languageName: string;
  /** With its colon, spaced as the language writes it. */
  updatedLabel: string;
  languagesLabel: string;
  privacy: LegalPage;
  terms: LegalPage;
}
