/**
 * Splits a dealt text into the addressed name (before the first comma, which is not shown) and
 * the rest, kept untrimmed with any later commas. Without a comma the whole text is the name.
 */
export function splitCardText(question: string | undefined): { name: string; rest: string } {
  const text = question ?? '';
  const comma = text.indexOf(',');
  if (comma === -1) return { name: text, rest: '' };
  return { name: text.slice(0, comma), rest: text.slice(comma + 1) };
}
