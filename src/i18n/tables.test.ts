/*
 * Checks the punctuation of the Polish, French and Spanish tables; comparing the offending entries
 * with an empty list makes a failure print their keys and texts.
 */
import { es } from './es';
import { fr } from './fr';
import { pl } from './pl';

const translated = { pl, fr, es };

/** Every [key, text] of a table whose text breaks the rule. */
function breaking(table: Record<string, string>, rule: (text: string) => boolean) {
  return Object.entries(table).filter(([, text]) => rule(text));
}

describe('the translated tables', () => {
  it.each(Object.entries(translated))(
    '%s writes … and ’, never ... or a straight quote',
    (_, table) => {
      expect(breaking(table, (text) => text.includes('..') || text.includes("'"))).toEqual([]);
    },
  );

  it('French sets a narrow no-break space before ? ! ; and a no-break space before :', () => {
    // The lookbehind also fails at the start of a text, so a leading "?" is reported too.
    expect(breaking(fr, (text) => /(?<!\u202f)[?!;]/.test(text))).toEqual([]);
    expect(breaking(fr, (text) => /(?<!\u00a0):/.test(text))).toEqual([]);
  });
});
