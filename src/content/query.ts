// application/x-www-form-urlencoded: letters, digits and *-._ stay, a space becomes "+",
// everything else is percent-encoded as UTF-8.
export function formEncode(value: string): string {
  // encodeURIComponent leaves !'()~ alone, so they are escaped here. A typed plus is already %2B,
  // which keeps it apart from a space: "a b+c" becomes "a+b%2Bc".
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function questionsPath(language: string, categories: readonly string[] = []): string {
  const pairs: string[] = [];
  if (language) pairs.push(`language=${formEncode(language)}`);
  // Order and duplicates are kept, so reordered names give a different path.
  for (const name of categories) pairs.push(`category=${formEncode(name)}`);
  return pairs.length > 0 ? `questions?${pairs.join('&')}` : 'questions';
}

export function categoriesPath(language: string): string {
  return language ? `categories?language=${formEncode(language)}` : 'categories';
}
