import type { BrowserContext } from 'playwright-core';

/**
 * Club names of the length real leagues have (two and three words, 18 to 25 characters), in
 * both languages, to stand in for the demo league's names.
 */
const LONG_NAMES = {
  fr: [
    'Wolverhampton Wanderers',
    'Borussia Mönchengladbach',
    'Union Sportive Monastir',
    'Sporting Clube de Braga',
    'Racing Club de Strasbourg',
    'Olympique Lyonnais',
    'Stade Rennais Football',
    'Espérance Sportive Zarzis',
  ],
  ar: [
    'الوداد الرياضي البيضاوي',
    'النادي الرياضي الصفاقسي',
    'الترجي الرياضي التونسي',
    'مولودية الجزائر الرياضية',
    'الجيش الملكي الرباطي',
    'شباب رياضي قسنطيني',
    'النجم الرياضي الساحلي',
    'اتحاد العاصمة الجزائري',
  ],
} as const;

/** A text that starts one of the fixture's names (a name may be drawn on two lines). */
export function longNameStart(lang: 'fr' | 'ar'): RegExp {
  return new RegExp(`^(${LONG_NAMES[lang].map((name) => name.split(' ')[0]).join('|')})`);
}

/** The service's answers whose team names the fixture replaces. */
const ANSWERS = [
  '**/api-fo/matchsbyphase/**',
  '**/api-fo/grouped-teams-ranking/**',
  '**/api-fo/lives/all**',
  '**/api-fo/teams**',
  '**/api-fo/nextmatchs**',
  '**/api-fo/previousmatchs**',
];

/** Gives every team of `value` (at any depth) a long name of `lang`, chosen by its id. */
function rename(value: unknown, names: readonly string[]): void {
  if (Array.isArray(value)) {
    for (const item of value) rename(item, names);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  for (const [key, member] of Object.entries(record)) {
    const team = member as { id?: unknown; name?: unknown } | null;
    if (
      (key === 'teamHome' || key === 'teamAway') &&
      team &&
      typeof team.id === 'number' &&
      typeof team.name === 'string'
    ) {
      team.name = names[team.id % names.length];
    }
    rename(member, names);
  }
  // A ranking line or a team of the list: a team of its own.
  if (typeof record.id === 'number' && typeof record.name === 'string' && 'icon' in record) {
    if ('ranking' in record || 'city' in record) record.name = names[record.id % names.length];
  }
}

/**
 * From now on the answers of the context's pages name the league's teams with the fixture's long
 * names (give it to `openApp` as `prepare`, before the app asks anything).
 */
export async function withLongTeamNames(context: BrowserContext, lang: 'fr' | 'ar'): Promise<void> {
  for (const pattern of ANSWERS) {
    await context.route(pattern, async (route) => {
      const response = await route.fetch();
      const type = response.headers()['content-type'] ?? '';
      if (!response.ok() || !type.includes('json')) return route.fulfill({ response });
      const body: unknown = await response.json();
      rename(body, LONG_NAMES[lang]);
      await route.fulfill({ response, json: body });
    });
  }
}
