/*
 * Turns the legal texts into complete HTML pages and serves them as ready-made answers, one for
 * each pair of page kind and language. A request enters through legalAnswer, which reduces the
 * language tag to a content language and looks in an in-memory map; only on a miss is the page
 * rendered, wrapped with its headers and stored. The stylesheet is one shared constant, put into
 * the page and also handed to the header builder, so both work from the same string. Text is
 * escaped piece by piece during rendering, whereas language codes go in raw because they come from
 * a fixed list.
 */
import { buildAnswer, type Answer } from '../answers';
import {
  CONTENT_LANGUAGES,
  contentLanguageOf,
  isLanguageTag,
  type ContentLanguage,
} from '../languages';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { pl } from './pl';
import type { LegalPage, LegalTexts } from './types';
import { legalPageHeaders } from '../webPolicy';

/**
 * Each value doubles as a property name of LegalTexts, which is how renderLegalPage picks the
 * page, and as the first half of the cache key.
 */
export type LegalKind = 'privacy' | 'terms';

/**
 * The kinds as run-time values, since the union type is gone after compilation. The compiler
 * rejects a wrong entry here but not a forgotten one, so a new kind must be added by hand.
 */
export const LEGAL_KINDS: readonly LegalKind[] = ['privacy', 'terms'];

/**
 * The Record type demands an entry for every content language, so adding a language without its
 * legal texts fails to compile instead of failing on a request.
 */
export const LEGAL_TEXTS: Record<ContentLanguage, LegalTexts> = { en, pl, fr, es };

/** The day these texts took effect; shown on every page in its own language. */
const UPDATED = new Date(Date.UTC(2026, 11, 22));

/**
 * trim drops the outer line breaks, then each remaining line break and the indentation after it
 * becomes one space. The result goes into the style element unescaped, because browsers don't
 * decode entities there and the quoted font names would break. It must therefore never contain a
 * closing style tag.
 */
const STYLE = `
:root { color-scheme: light dark; --bg: #fdf7f9; --text: #2b1a22; --muted: #5e4653; --accent: #7a1f5c; --rule: #ead7e0; }
@media (prefers-color-scheme: dark) {
  :root { --bg: #1c1117; --text: #f3e9ee; --muted: #cdb8c3; --accent: #f2a7cf; --rule: #3d2731; }
}
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: var(--bg); color: var(--text);
  font: 17px/1.6 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
main { max-width: 40rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
.brand { margin: 0; font-weight: 700; letter-spacing: 0.08em; text-transform: uppercase; font-size: 0.8rem; color: var(--accent); }
h1 { margin: 0.25rem 0 0.25rem; font-size: 1.75rem; line-height: 1.25; }
.updated { margin: 0 0 1.25rem; color: var(--muted); font-size: 0.9rem; }
.intro { font-size: 1.05rem; }
h2 { margin: 1.75rem 0 0.25rem; font-size: 1.15rem; color: var(--accent); }
p { margin: 0.5rem 0; }
nav { margin-top: 2.5rem; padding-top: 1rem; border-top: 1px solid var(--rule); font-size: 0.95rem; }
nav h2 { margin: 0 0 0.5rem; font-size: 0.95rem; color: var(--muted); }
nav ul { list-style: none; margin: 0; padding: 0; display: flex; flex-wrap: wrap; gap: 0.5rem 1.25rem; }
a { color: var(--accent); }
a:focus-visible { outline: 2px solid var(--accent); outline-offset: 2px; }
`
  .trim()
  .replace(/\n\s*/g, ' ');

/**
 * Fits element text and double-quoted attributes. Single quotes are left alone, so the result must
 * not be placed in a single-quoted attribute.
 */
function escapeHtml(text: string): string {
  // The ampersand has to go first: replaced last, it would hit the entities just made, turning <
  // into &lt; and then into &amp;lt;, which a reader would see as &lt;.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Depends only on its arguments and module constants, so the same pair gives the same page, which
 * is what lets legalAnswer keep the result.
 */
export function renderLegalPage(kind: LegalKind, language: ContentLanguage): string {
  const texts = LEGAL_TEXTS[language];
  const page: LegalPage = texts[kind];
  // UPDATED is midnight UTC, so formatting must use UTC too. On a server five hours behind, local
  // time would be 19:00 the evening before, and the visible date would be a day earlier than the
  // datetime attribute.
  const updated = new Intl.DateTimeFormat(language, { dateStyle: 'long', timeZone: 'UTC' }).format(
    UPDATED,
  );
  // Headings and paragraphs are escaped here, before the tags go around them, so the joined string
  // is finished HTML and must not be escaped again.
  const sections = page.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2>${section.paragraphs
          .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
          .join('')}</section>`,
    )
    .join('\n');
  // A link holding only a query keeps the current path, so a reader of the terms stays on the
  // terms when switching language. Each name is shown in its own language, and the lang attribute
  // tells screen readers how to pronounce it.
  const others = CONTENT_LANGUAGES.filter((other) => other !== language)
    .map(
      (other) =>
        `<li><a href="?lang=${other}" hreflang="${other}" lang="${other}">${escapeHtml(LEGAL_TEXTS[other].languageName)}</a></li>`,
    )
    .join('');
  // The time element carries the date twice: in the reader's language as text, and as the first
  // ten characters of the ISO string, the year-month-day form, for machines.
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Duetra</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<p class="brand">Duetra</p>
<h1>${escapeHtml(page.title)}</h1>
<p class="updated">${escapeHtml(texts.updatedLabel)} <time datetime="${UPDATED.toISOString().slice(0, 10)}">${escapeHtml(updated)}</time></p>
<p class="intro">${escapeHtml(page.intro)}</p>
${sections}
<nav aria-labelledby="languages"><h2 id="languages">${escapeHtml(texts.languagesLabel)}</h2><ul>${others}</ul></nav>
</main>
</body>
</html>
`;
}

/**
 * Holds at most one entry per kind and language and is never emptied, which works because texts,
 * date and style don't change while the process runs.
 */
const answers = new Map<string, Answer>();

/** The page in the asked language (link + code, e.g. ?lang=pl); anything unknown reads English. */
export function legalAnswer(kind: LegalKind, requested: string | undefined): Answer {
  // A missing parameter becomes an empty string, which fails the tag check below and so reads
  // English.
  const tag = requested?.trim() ?? '';
  // For example, pl-PL gives pl, de is well formed but has no content and gives en, and pl_PL
  // fails the pattern because of the underscore and also gives en.
  const language = isLanguageTag(tag) ? contentLanguageOf(tag) : 'en';
  // Built from the resolved language, not the requested tag: pl and pl-PL share privacy:pl, and
  // made-up tags can't make the map grow.
  const key = `${kind}:${language}`;
  let answer = answers.get(key);
  if (!answer) {
    // The content-language header names the language actually served, which may differ from the
    // one asked for. With a max-age of 3600 seconds, a client may go on showing an old text for up
    // to an hour after a change.
    answer = buildAnswer(Buffer.from(renderLegalPage(kind, language)), {
      contentType: 'text/html; charset=utf-8',
      cacheControl: 'public, max-age=3600',
      extraHeaders: { 'content-language': language, ...legalPageHeaders(STYLE) },
    });
    // Stored only once the answer is complete, so if rendering or building throws, nothing is kept
    // and the next request tries again.
    answers.set(key, answer);
  }
  // Later requests for the same page get this same object, so callers must treat it as read-only.
  return answer;
}
