// Matching of what the user types in a search field against names: "rene" finds "René", "LEVESQUE" finds
// "Lévesque", "coeur" finds "Cœur", in either language.

// Letters that are no accented form of another letter, so that taking accents off leaves them as they are.
const LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss', ø: 'o', ł: 'l', đ: 'd', ı: 'i' };

// A text reduced to what a search compares: lower case, without accents, ligatures written out, blanks collapsed.
export function searchKey(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[œæßøłđı]/g, (letter) => LIGATURES[letter] ?? letter)
    .replace(/\s+/g, ' ')
    .trim();
}

// Whether one of the names holds every word of the query, in any order; an empty query matches everything.
export function matchesSearch(query: string, names: readonly unknown[]): boolean {
  const words = searchKey(query).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const keys = names.map(searchKey).filter(Boolean);
  return keys.some((key) => words.every((word) => key.includes(word)));
}
