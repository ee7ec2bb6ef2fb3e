/**
 * Texts compared the way a reader means them: "etoile" finds "Étoile", "لاردان" finds "لأردان".
 * Both sides go through `searchText` before they are compared.
 */

/** Arabic letter forms a user types one way and the league writes another, by their plain form. */
const ARABIC_FORMS: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ة: 'ه',
  ى: 'ي',
  ی: 'ي',
};

/** Latin ligatures, spelt out as people type them. */
const LIGATURES: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae', ß: 'ss' };

/**
 * Combining marks: the Latin accents once letters are decomposed, and the Arabic harakat
 * (fathatan to sukun, maddah and hamza above and below, the superscript alef).
 */
const MARKS = /[\u0300-\u036f\u064b-\u065f\u0670]/g;
const TATWEEL = /\u0640/g;
const ARABIC_LETTERS = /[أإآٱةىی]/g;
/** Apostrophes, hyphens, dots and the like separate words ("d'Ardane", "Sidi-Amrane"). */
const SEPARATORS = /[\s'’`´\-‐–—_.,;:!?()"«»/]+/g;

/** `text` in its compared form: lower case, no accents or harakat, one letter form, single spaces. */
export function searchText(text: string): string {
  return text
    .normalize('NFC')
    .replace(ARABIC_LETTERS, (letter) => ARABIC_FORMS[letter] ?? letter)
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(TATWEEL, '')
    .toLowerCase()
    .replace(/[œæß]/g, (letter) => LIGATURES[letter] ?? letter)
    .replace(SEPARATORS, ' ')
    .trim();
}

/**
 * Whether `name` answers `query`: every word of the query is found in the name, in any order and
 * anywhere in a word ("kessa union" finds "Union Sportive de Kessa"). An empty query finds nothing.
 */
export function matchesSearch(name: string, query: string): boolean {
  const words = searchText(query)
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return false;
  const compared = searchText(name);
  return words.every((word) => compared.includes(word));
}
