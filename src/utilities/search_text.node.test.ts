/*
 * Two tables pin the folding of text and the search built on it: the first fixes the exact folded
 * form, the second tells which queries find a name once both sides are folded alike.
 */
import { matchesSearch, searchText } from './search_text';

describe('searchText', () => {
  // Each expected text is the whole result, so the apostrophe in "d'Ardane" has to become a space
  // and not vanish.
  it.each([
    ['Latin accents and case', "Étoile Sportive d'Ardane", 'etoile sportive d ardane'],
    ['cedilla and ligature', 'Façon Cœur', 'facon coeur'],
    ['alef with hamza above', 'أولمبيك', 'اولمبيك'],
    ['alef with hamza below', 'إتحاد', 'اتحاد'],
    ['alef with madda', 'آسفي', 'اسفي'],
    ['alef wasla', 'ٱلنجم', 'النجم'],
    ['taa marbuta', 'كسة', 'كسه'],
    ['alef maqsura', 'مصطفى', 'مصطفي'],
    ['tatweel', 'الـــنجم', 'النجم'],
    ['harakat', 'النَّجْمُ الرِّيَاضِيُّ', 'النجم الرياضي'],
    ['tanwin and superscript alef', 'هٰذا كتابٌ', 'هذا كتاب'],
    ['decomposed input', 'E\u0301toile', 'etoile'],
    ['separators and spaces', '  Sidi-Amrane   Wydad ', 'sidi amrane wydad'],
    ['empty', '', ''],
  ])('%s: %j → %j', (_case, text, expected) => {
    expect(searchText(text)).toBe(expected);
  });
});

describe('matchesSearch', () => {
  // "valmor kessa" fails because every word has to be found and "kessa" is not in the name. The
  // last two queries fold to no words, which must find nothing rather than everything.
  it.each([
    ['etoile', "Étoile Sportive d'Ardane", true],
    ['ÉTOILE', "Étoile Sportive d'Ardane", true],
    ['kessa union', 'Union Sportive de Kessa', true],
    ['ardane', "Étoile Sportive d'Ardane", true],
    ['لاردان', 'النجم الرياضي لأردان', true],
    ['كسه', 'الاتحاد الرياضي لكسة', true],
    ['الرِّياضي', 'الاتحاد الرياضي لكسة', true],
    ['اولمبيك', 'أولمبيك تازرين', true],
    ['كاس', 'كأس العرش', true],
    ['valmor kessa', 'Racing Club de Valmor', false],
    ['tazrine', 'Association Mirval', false],
    ['', 'Association Mirval', false],
    ['  - ', 'Association Mirval', false],
  ])('%j in %j: %s', (query, name, expected) => {
    expect(matchesSearch(name, query)).toBe(expected);
  });
});
