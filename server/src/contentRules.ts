// The rules every question wording must keep, in one place: the import refuses content that breaks
// one, and content/FORMAT.md lists them for writers. Each check returns messages without a
// location; the reader of the files puts the file, the entry and the language in front.
import type { QuestionLevel } from '../../src/content/records';
import type { ContentLanguage } from './languages';

export interface Wording {
  normal?: string;
  man?: string;
  woman?: string;
}

export const NAME_TOKEN = '{name}';
/** The card shows the text before the first comma as the player's name. */
export const NAME_START = `${NAME_TOKEN}, `;
/** Counted with the literal "{name}, " start; the card shows the text in large type. */
export const MAX_WORDING_LENGTH = 140;
/** Near repeats are only looked for between wordings this long, where one word weighs little. */
export const NEAR_REPEAT_MIN_WORDS = 6;
/** Share of distinct words two wordings must have in common to count as nearly the same. */
export const NEAR_REPEAT_SIMILARITY = 0.9;

const NARROW_NBSP = '\u202f';
const NBSP = '\u00a0';

function show(char: string): string {
  if (char === ' ') return 'a plain space';
  if (char === NBSP) return 'the wide no-break space U+00A0';
  if (char === NARROW_NBSP) return 'the narrow no-break space U+202F';
  return 'no space';
}

/** A few characters of the wording around a position, so a writer can find the spot. */
function near(text: string, index: number, after = 0): string {
  const from = Math.max(0, index - 12);
  const excerpt = text.slice(from, index + 1 + after).replace(/[\u00a0\u202f]/g, '\u2423');
  return `${from > 0 ? '…' : ''}${excerpt}`;
}

function placeholderProblems(text: string): string[] {
  if (!text.startsWith(NAME_START)) {
    return [
      `must start with "${NAME_START}" (the card shows the text before the first comma as the name)`,
    ];
  }
  const rest = text.slice(NAME_START.length);
  if (rest.includes(NAME_TOKEN)) return [`holds "${NAME_TOKEN}" again after its start`];
  if (/[{}]/.test(rest))
    return ['has a brace that is not part of "{name}" (a mistyped placeholder?)'];
  return [];
}

/**
 * French wants a narrow no-break space before ? ! ; and a no-break space before : and inside
 * « », so a line never breaks there. Stacked marks ("?!") share one space; a colon between
 * digits is a time, not punctuation.
 */
function frenchSpacingProblems(text: string): string[] {
  const problems: string[] = [];
  const chars = [...text];
  chars.forEach((char, index) => {
    const before = chars[index - 1] ?? '';
    const after = chars[index + 1] ?? '';
    if (!'?!;:«»'.includes(char)) return;
    const at = near(text, chars.slice(0, index).join('').length, char === '«' ? 1 : 0);
    if (char === '?' || char === '!' || char === ';') {
      if (before === '?' || before === '!' || before === NARROW_NBSP) return;
      problems.push(
        `needs a narrow no-break space (U+202F) before "${char}", found ${show(before)}, at "${at}"`,
      );
    } else if (char === ':') {
      if (before === NBSP || (/\d/.test(before) && /\d/.test(after))) return;
      problems.push(
        `needs a no-break space (U+00A0) before ":", found ${show(before)}, at "${at}"`,
      );
    } else if (char === '«' && after !== NBSP) {
      problems.push(`needs a no-break space (U+00A0) after "«", found ${show(after)}, at "${at}"`);
    } else if (char === '»' && before !== NBSP) {
      problems.push(
        `needs a no-break space (U+00A0) before "»", found ${show(before)}, at "${at}"`,
      );
    }
  });
  return problems;
}

/** The ellipsis, the apostrophe and, in French, the spaces before marks: for any text we publish. */
export function typographyProblems(text: string, language: ContentLanguage): string[] {
  const problems: string[] = [];
  const dots = text.search(/\.\.+/);
  if (dots !== -1) {
    problems.push(`writes an ellipsis as dots (use "…", U+2026) at "${near(text, dots, 2)}"`);
  }
  // The straight apostrophe, and look-alikes typed between two letters.
  const apostrophe = text.search(/'|(?<=\p{L})[`´‘](?=\p{L})/u);
  if (apostrophe !== -1) {
    problems.push(
      `has the apostrophe "${text[apostrophe]}" (use "’", U+2019) at "${near(text, apostrophe, 1)}"`,
    );
  }
  if (language === 'fr') problems.push(...frenchSpacingProblems(text));
  return problems;
}

/** Problems of one wording on its own, in the language it is written in. */
export function wordingProblems(text: string, language: ContentLanguage): string[] {
  const problems = placeholderProblems(text);
  const length = [...text].length;
  if (length > MAX_WORDING_LENGTH) {
    problems.push(
      `is ${length} characters long (at most ${MAX_WORDING_LENGTH}, counting "${NAME_START}")`,
    );
  }
  return [...problems, ...typographyProblems(text, language)];
}

/**
 * Every entry has a neutral wording, a plain string or `normal`, that fits any player: a player
 * who chose neutral gets it, and so does a man or a woman where their own wording is missing.
 * Two equal man and woman wordings mean nothing in the language is gendered, which is the plain
 * string's job.
 */
export function genderProblems(wording: Wording): string[] {
  const { normal, man, woman } = wording;
  const problems: string[] = [];
  if (normal === undefined) {
    problems.push(
      'has no neutral wording (a plain string, or "normal" beside "man" and "woman"), so a neutral player never gets it',
    );
  }
  if (man !== undefined && man === woman) {
    problems.push('has the same man and woman wording: give it as one plain string');
  }
  return problems;
}

const LEVELS: readonly unknown[] = [1, 2, 3] satisfies QuestionLevel[];
const LEVEL_RULE = '1 (light), 2 (personal) or 3 (deep)';

/** A question's `level`, as written in its file: the number 1, 2 or 3. */
export function levelProblems(level: unknown): string[] {
  if (level === undefined) return [`missing: give ${LEVEL_RULE}`];
  if (!LEVELS.includes(level)) return [`${JSON.stringify(level)} is not ${LEVEL_RULE}`];
  return [];
}

/** A wording with case, punctuation, spacing and the "{name}, " start set aside. */
export function foldWording(text: string): string {
  const body = text.startsWith(NAME_START) ? text.slice(NAME_START.length) : text;
  return body
    .normalize('NFC')
    .toLowerCase()
    .replace(/\{name\}/g, ' ')
    .replace(/[\p{P}\p{S}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export interface RepeatCandidate {
  /** Where the question is, e.g. `deep.json "first-fight"`; one question's wordings share it. */
  owner: string;
  language: ContentLanguage;
  text: string;
}

export interface Repeat {
  /** The later of the two, in the order given. */
  later: RepeatCandidate;
  earlier: RepeatCandidate;
  problem: string;
}

interface Folded {
  candidate: RepeatCandidate;
  folded: string;
  words: string[];
}

function similarity(a: Set<string>, b: Set<string>): number {
  let shared = 0;
  for (const word of a) if (b.has(word)) shared++;
  return shared / (a.size + b.size - shared);
}

/**
 * Pairs of questions that say the same, or nearly the same, in one language: the same once
 * folded, or at least 90% of their distinct words in common when both have six or more.
 * Reported once per pair and language, on the later question. Near repeats are looked for with
 * prefix filtering (rarest words first), so the whole deck is not compared pair by pair.
 */
export function findRepeats(candidates: readonly RepeatCandidate[]): Repeat[] {
  const repeats: Repeat[] = [];
  const reported = new Set<string>();
  const report = (later: Folded, earlier: Folded, problem: string) => {
    const key = `${later.candidate.language}\n${earlier.candidate.owner}\n${later.candidate.owner}`;
    if (later.candidate.owner === earlier.candidate.owner || reported.has(key)) return;
    reported.add(key);
    repeats.push({ later: later.candidate, earlier: earlier.candidate, problem });
  };

  const byLanguage = new Map<ContentLanguage, Folded[]>();
  for (const candidate of candidates) {
    const folded = foldWording(candidate.text);
    const words = [...new Set(folded.split(' ').filter(Boolean))];
    const list = byLanguage.get(candidate.language) ?? [];
    list.push({ candidate, folded, words });
    byLanguage.set(candidate.language, list);
  }

  for (const list of byLanguage.values()) {
    const firstWithText = new Map<string, Folded>();
    for (const item of list) {
      const first = firstWithText.get(item.folded);
      if (first) {
        report(
          item,
          first,
          `repeats ${first.candidate.owner} (the same once case, punctuation and "${NAME_START}" are set aside)`,
        );
      } else {
        firstWithText.set(item.folded, item);
      }
    }

    const frequency = new Map<string, number>();
    for (const item of list)
      for (const word of item.words) frequency.set(word, (frequency.get(word) ?? 0) + 1);
    const rarestFirst = (a: string, b: string) =>
      (frequency.get(a) ?? 0) - (frequency.get(b) ?? 0) || (a < b ? -1 : 1);
    const seenByWord = new Map<string, number[]>();
    const sets: Set<string>[] = [];
    list.forEach((item, index) => {
      sets.push(new Set(item.words));
      if (item.words.length < NEAR_REPEAT_MIN_WORDS) return;
      // Two sets this similar must share a word among the rarest few of each.
      const ordered = [...item.words].sort(rarestFirst);
      const prefix = ordered.length - Math.ceil(NEAR_REPEAT_SIMILARITY * ordered.length) + 1;
      const checked = new Set<number>();
      for (const word of ordered.slice(0, prefix)) {
        const seen = seenByWord.get(word) ?? [];
        for (const other of seen) {
          if (checked.has(other)) continue;
          checked.add(other);
          const earlier = list[other];
          if (earlier.folded === item.folded) continue;
          const score = similarity(sets[index], sets[other]);
          if (score >= NEAR_REPEAT_SIMILARITY) {
            report(
              item,
              earlier,
              `nearly repeats ${earlier.candidate.owner} (${Math.round(score * 100)}% of their words in common)`,
            );
          }
        }
        seen.push(index);
        seenByWord.set(word, seen);
      }
    });
  }
  return repeats;
}
