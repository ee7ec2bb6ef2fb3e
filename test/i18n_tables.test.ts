import * as fs from 'fs';
import * as path from 'path';

import { initTranslations, tr } from '../src/utilities/i18n';

/**
 * Keeps the French and Arabic translation tables honest: same keys in both, real texts, matching
 * placeholders, and every key the app's source asks for present in the tables.
 */

const ROOT = path.resolve(__dirname, '..');
const TABLE_DIR = path.join(ROOT, 'assets', 'i18n');
const SOURCE_DIR = path.join(ROOT, 'src');
const LANGUAGES = ['fr', 'ar'] as const;
type Language = (typeof LANGUAGES)[number];

/** Groups the app's keys live in, whether or not a table has them yet. */
const KNOWN_GROUPS = [
  'global_keywords',
  'date',
  'home_page',
  'match_page',
  'on_boarding',
  'setting_page',
  'favorites_page',
  'search_page',
  'tutorial',
];

/**
 * Texts that are right when empty. Arabic has no plural ending to glue after a unit of time
 * ("منذ 5 دقيقة"), so its plural suffix is deliberately blank.
 */
const MAY_BE_EMPTY: Record<Language, string[]> = { fr: [], ar: ['date.plural'] };

/** Texts that the code glues directly to a following value, so they end in one space. */
const ENDS_WITH_SPACE = ['match_page.at'];

const ARABIC_LETTER = /[\u0600-\u06FF]/;

type Table = { [key: string]: string | Table };

/** Dotted keys of every leaf, with the leaf's value; throws on anything but objects and texts. */
function flatten(table: Table, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'string') {
      out.set(key, value);
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [k, v] of flatten(value, key + '.')) out.set(k, v);
    } else {
      throw new Error(`${key}: expected a text or a group, got ${JSON.stringify(value)}`);
    }
  }
  return out;
}

/** Keys that occur twice in one object of a JSON text, as dotted paths (JSON.parse hides them). */
function duplicateKeys(text: string): string[] {
  const tokens = text.match(/"(?:[^"\\]|\\.)*"|[{}[\]:,]/g) ?? [];
  const frames: { path: string; seen: Set<string>; isObject: boolean; lastKey: string }[] = [];
  const found: string[] = [];
  let expectKey = false;
  tokens.forEach((token, i) => {
    const frame = frames[frames.length - 1];
    if (token === '{' || token === '[') {
      const parent = frame ? (frame.isObject ? frame.path + frame.lastKey + '.' : frame.path) : '';
      frames.push({ path: parent, seen: new Set(), isObject: token === '{', lastKey: '' });
      expectKey = token === '{';
    } else if (token === '}' || token === ']') {
      frames.pop();
      expectKey = false;
    } else if (token === ',') {
      expectKey = frame?.isObject ?? false;
    } else if (token.startsWith('"') && expectKey && tokens[i + 1] === ':') {
      const name = JSON.parse(token) as string;
      if (frame.seen.has(name)) found.push(frame.path + name);
      frame.seen.add(name);
      frame.lastKey = name;
      expectKey = false;
    }
  });
  return found;
}

/** Sorted, distinct interpolation names of a text: "il y a {{count}} min" gives ["count"]. */
function placeholders(text: string): string[] {
  const names = [...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)].map((m) => m[1].split(',')[0]);
  return [...new Set(names)].sort();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

type KeyUse = { key: string; isPrefix: boolean; line: number };

/**
 * Translation keys written as literals in a source text. A literal ending in "_" or "." (or a
 * template literal whose dotted part is followed by `${`) is the fixed start of a key built at run
 * time, such as 'on_boarding.title_' + n.
 */
function keysInSource(source: string, groups: string[]): KeyUse[] {
  const group = groups.map(escapeRegExp).join('|');
  const pattern = new RegExp(`(['"\`])((?:${group})\\.[A-Za-z0-9_.]*)(?:\\1|(\\$\\{))`, 'g');
  const uses: KeyUse[] = [];
  for (const match of source.matchAll(pattern)) {
    const [, quote, key, interpolation] = match;
    if (interpolation !== undefined && quote !== '`') continue;
    const line = source.slice(0, match.index).split('\n').length;
    const isPrefix = interpolation !== undefined || /[_.]$/.test(key);
    uses.push({ key, isPrefix, line });
  }
  return uses;
}

/** Source files of the app, tests left out. */
function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

const texts = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, fs.readFileSync(path.join(TABLE_DIR, `${lang}.json`), 'utf8')]),
) as Record<Language, string>;
const raw = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, JSON.parse(texts[lang]) as Table]),
) as Record<Language, Table>;
const tables = Object.fromEntries(LANGUAGES.map((lang) => [lang, flatten(raw[lang])])) as Record<
  Language,
  Map<string, string>
>;
const allKeys = [...new Set(LANGUAGES.flatMap((lang) => [...tables[lang].keys()]))].sort();
const groups = [
  ...new Set([...KNOWN_GROUPS, ...LANGUAGES.flatMap((lang) => Object.keys(raw[lang]))]),
];
const entries = LANGUAGES.flatMap((lang) =>
  [...tables[lang]].map(([key, value]) => ({ lang, key, value })),
);

describe('translation table files', () => {
  test.each(LANGUAGES)('%s is a table of groups of texts', (lang) => {
    for (const [name, value] of Object.entries(raw[lang])) {
      expect([name, typeof value === 'object' && !Array.isArray(value)]).toEqual([name, true]);
    }
    for (const key of tables[lang].keys()) {
      expect(key).toMatch(/^[a-z][a-z_]*\.[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/);
    }
  });

  test.each(LANGUAGES)('%s names no key twice', (lang) => {
    expect(duplicateKeys(texts[lang])).toEqual([]);
  });

  test.each([
    ['fr', 'ar'],
    ['ar', 'fr'],
  ] as const)('every key of %s is also in %s', (from, to) => {
    const missing = [...tables[from].keys()].filter((key) => !tables[to].has(key));
    expect(missing).toEqual([]);
  });
});

describe('translation texts', () => {
  test.each(entries)('$lang $key has a text of its own', ({ lang, key, value }) => {
    if (MAY_BE_EMPTY[lang].includes(key)) {
      expect(value).toBe('');
      return;
    }
    expect(value.trim()).not.toBe('');
    expect(value).not.toBe(key);
    expect(allKeys).not.toContain(value);
  });

  test.each(entries)('$lang $key has no stray spaces', ({ key, value }) => {
    expect(value).not.toMatch(/ {2}|\n|\t/);
    if (ENDS_WITH_SPACE.includes(key)) {
      expect(value).toMatch(/^\S(.*\S)? $/);
    } else {
      expect(value).toBe(value.trim());
    }
  });

  test.each(entries)('$lang $key is written in its own script', ({ lang, value }) => {
    if (value === '') return;
    if (lang === 'ar') expect(value).toMatch(ARABIC_LETTER);
    else expect(value).not.toMatch(ARABIC_LETTER);
  });

  test.each(entries)('$lang $key has only well-formed placeholders', ({ value }) => {
    const rest = value.replace(/\{\{\s*[A-Za-z_][A-Za-z0-9_]*(\s*,[^{}]*)?\s*\}\}/g, '');
    expect(rest).not.toMatch(/\{\{|\}\}/);
  });

  test.each(allKeys)('%s has the same placeholders in both languages', (key) => {
    const [fr, ar] = LANGUAGES.map((lang) => placeholders(tables[lang].get(key) ?? ''));
    // Arabic says one and two by the noun's own form ("منذ ساعة", "منذ ساعتين"), without the
    // number: those plural forms may leave out the count, and nothing else.
    if (/\.(one|two)$/.test(key)) {
      expect(ar.filter((name) => name !== 'count')).toEqual(fr.filter((name) => name !== 'count'));
    } else {
      expect(ar).toEqual(fr);
    }
  });
});

describe("lookup through the app's translation layer", () => {
  test.each(entries)('$lang $key resolves to its own text', async ({ lang, key, value }) => {
    await initTranslations(lang);
    expect(tr(key)).toBe(value);
  });
});

describe('keys used by the source code', () => {
  test.each([
    {
      source: "const a = tr('match_page.ranking');",
      found: [{ key: 'match_page.ranking', isPrefix: false, line: 1 }],
    },
    {
      source: '<Text>{t("global_keywords.nextMatch")}</Text>',
      found: [{ key: 'global_keywords.nextMatch', isPrefix: false, line: 1 }],
    },
    {
      source: "const TABS = [\n  'global_keywords.news',\n  'global_keywords.watch',\n];",
      found: [
        { key: 'global_keywords.news', isPrefix: false, line: 2 },
        { key: 'global_keywords.watch', isPrefix: false, line: 3 },
      ],
    },
    {
      source: "tr('on_boarding.title_' + step)",
      found: [{ key: 'on_boarding.title_', isPrefix: true, line: 1 }],
    },
    {
      source: 'tr(`on_boarding.subtitle_${step}`)',
      found: [{ key: 'on_boarding.subtitle_', isPrefix: true, line: 1 }],
    },
    { source: "import x from './date.utils';\nconst f = 'ball.png';", found: [] },
    {
      source: "const when = 'date.now' + \"'\";",
      found: [{ key: 'date.now', isPrefix: false, line: 1 }],
    },
    { source: 'const mixed = \'date.now";', found: [] },
  ])('finds the keys in $source', ({ source, found }) => {
    expect(keysInSource(source, groups)).toEqual(found);
  });

  test('every key the source uses is in the tables', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SOURCE_DIR)) {
      const where = path.relative(ROOT, file);
      for (const use of keysInSource(fs.readFileSync(file, 'utf8'), groups)) {
        for (const lang of LANGUAGES) {
          const keys = [...tables[lang].keys()];
          const ok = use.isPrefix
            ? keys.some((key) => key.startsWith(use.key))
            : tables[lang].has(use.key);
          if (!ok) missing.push(`${where}:${use.line} ${use.key} (${lang})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
