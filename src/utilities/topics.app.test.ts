/*
 * Runs the topic functions and the language change against doubles of the messaging service and of
 * the persisted documents. A test stores a document, starts an operation, then checks
 * `messagingState`: `requests` keeps the calls in the order they were made, while `subscribed`
 * holds the topics in force afterwards. With `hold` set, requests stay pending until
 * `settleNextMessagingRequest` lets one complete, which makes visible what waits for what. Topics
 * named in `failing` are refused.
 */
import {
  messagingState,
  resetMessagingDouble,
  settleNextMessagingRequest,
} from '../platform/testing/messaging_double';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { appStore, resetAppStoreForTests } from './app_store';
import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import { competitionTopic, teamTopic } from './topics';
import * as languageChange from './language_change';
import * as topics from './topics';

/**
 * The document is put in place before the store is reset, so that the store awaited here loads it.
 * Waiting for `ready` lets a test read the store directly afterwards.
 */
async function startWith(stored: Record<string, unknown>): Promise<void> {
  persistedDocuments.set('ardano_app', JSON.stringify(stored));
  resetAppStoreForTests();
  await appStore().ready;
}

/** Lets every started request and store step run. */
async function settle(): Promise<void> {
  // Each turn runs the promise callbacks already queued, and twenty cover the chains of `then`,
  // `catch` and `await` used here. Work that waits for a timer would not advance.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// The queue behind `followAlertsSwitch` lives in the topics module and is not reset here. A test
// therefore has to await every switch it starts, or the switch of a later test would wait behind
// it.
beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  resetAppStoreForTests();
  chooseTestLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

describe('topic names', () => {
  it('joins the prefix, the language, "_" and the id: team 12 in French', () => {
    expect(teamTopic(12, testLanguage())).toBe('team_fr_12');
    expect(competitionTopic(12, testLanguage())).toBe('competition_fr_12');
  });

  // The first row fails on the name pattern, which takes lower-case letters, digits and
  // underscores; the other two are stopped earlier, by the check of the id. A null name resolves
  // without a request.
  it.each([
    ['a language that is not a topic part', 'FR-x', 12],
    ['a negative id', 'fr', -3],
    ['a fractional id', 'fr', 1.5],
  ])('forms no name from %s, and sends nothing', async (_case, language, id) => {
    chooseTestLanguage(language);
    expect(teamTopic(id, testLanguage())).toBeNull();
    await startWith({ teams_notif: [id] });
    await topics.subscribeTeams(testLanguage());
    expect(messagingState.requests).toEqual([]);
  });
});

/** The group operations by name, as the table below calls them. */
const groupOperations = {
  subscribeTeams: topics.subscribeTeams,
  unsubscribeTeams: topics.unsubscribeTeams,
  subscribeCompetitions: topics.subscribeCompetitions,
  unsubscribeCompetitions: topics.unsubscribeCompetitions,
};

describe('topic groups', () => {
  it('subscribes the four general topics one after the other', async () => {
    messagingState.hold = true;
    const done = topics.subscribeAll(testLanguage());
    const seen: string[][] = [];
    // The snapshot is taken before a request is settled, so the first one shows a single call.
    // After the fourth request settles, one more round finds nothing pending and ends the loop,
    // which is why the fifth snapshot repeats the fourth.
    do {
      await settle();
      seen.push([...messagingState.requests]);
    } while (settleNextMessagingRequest());
    await done;
    expect(seen).toEqual([
      ['subscribe:article_fr'],
      ['subscribe:article_fr', 'subscribe:live_fr'],
      ['subscribe:article_fr', 'subscribe:live_fr', 'subscribe:fast_fr'],
      ['subscribe:article_fr', 'subscribe:live_fr', 'subscribe:fast_fr', 'subscribe:video_fr'],
      ['subscribe:article_fr', 'subscribe:live_fr', 'subscribe:fast_fr', 'subscribe:video_fr'],
    ]);
  });

  // The rows with an empty store or only the other group's list show that each operation reads its
  // own key and that a key never written sends nothing.
  it.each([
    ['subscribeTeams', { teams_notif: [12, 7] }, ['subscribe:team_fr_12', 'subscribe:team_fr_7']],
    ['unsubscribeTeams', { teams_notif: [12] }, ['unsubscribe:team_fr_12']],
    // A competition's topic is "competition_", whoever switches it: never a team's topic.
    ['subscribeCompetitions', { competition_notif: [3] }, ['subscribe:competition_fr_3']],
    [
      'unsubscribeCompetitions',
      { competition_notif: [3, 4] },
      ['unsubscribe:competition_fr_3', 'unsubscribe:competition_fr_4'],
    ],
    ['subscribeTeams', {}, []],
    ['unsubscribeTeams', { competition_notif: [3] }, []],
    ['subscribeCompetitions', { teams_notif: [12] }, []],
  ] as const)('%s with %j asks for %j', async (operation, stored, expected) => {
    await startWith(stored);
    await groupOperations[operation](testLanguage());
    expect(messagingState.requests).toEqual(expected);
  });

  it("issues a group's requests together, without waiting for one another", async () => {
    await startWith({ teams_notif: [1, 2, 3] });
    messagingState.hold = true;
    const done = topics.subscribeTeams(testLanguage());
    await settle();
    expect(messagingState.requests).toEqual([
      'subscribe:team_fr_1',
      'subscribe:team_fr_2',
      'subscribe:team_fr_3',
    ]);
    // No `settle` is needed between the steps, since all three requests are already pending.
    // Without this loop `done` would never resolve.
    while (settleNextMessagingRequest());
    await done;
  });

  it('goes on past a refused request, without retrying it', async () => {
    // The refusal is caught inside `subscribeTopic`, so the loop over the general topics moves on
    // to "fast_fr". "live_fr" appears once among the requests, hence no retry, and is missing from
    // the subscribed topics.
    messagingState.failing.add('live_fr');
    await topics.subscribeAll(testLanguage());
    expect(messagingState.requests).toEqual([
      'subscribe:article_fr',
      'subscribe:live_fr',
      'subscribe:fast_fr',
      'subscribe:video_fr',
    ]);
    expect([...messagingState.subscribed].sort()).toEqual(['article_fr', 'fast_fr', 'video_fr']);
  });
});

describe('settings alerts switch', () => {
  const GENERAL = ['article_fr', 'live_fr', 'fast_fr', 'video_fr'];

  it.each([
    {
      position: 'on',
      stored: { infoNotification: true, teams_notif: [12], competition_notif: [3] },
      before: [],
      after: [...GENERAL, 'competition_fr_3', 'team_fr_12'],
    },
    {
      position: 'off',
      stored: { infoNotification: false, teams_notif: [12], competition_notif: [3] },
      before: [...GENERAL, 'competition_fr_3', 'team_fr_12', 'team_fr_3'],
      // The team that shares the competition's id keeps its alerts.
      after: ['team_fr_3'],
    },
  ])('follows the stored position $position with all three groups', async (row) => {
    await startWith(row.stored);
    row.before.forEach((topic) => messagingState.subscribed.add(topic));
    await topics.followAlertsSwitch(testLanguage());
    // Both sides are sorted because the three groups run side by side, so the order between them
    // is not part of the rule.
    expect([...messagingState.subscribed].sort()).toEqual([...row.after].sort());
    expect(appStore().read('teams_notif')).toEqual([12]);
    expect(appStore().read('competition_notif')).toEqual([3]);
  });

  it('holds a quick "on" back until the "off" before it has completed', async () => {
    await startWith({ infoNotification: false, teams_notif: [12] });
    messagingState.hold = true;
    const off = topics.followAlertsSwitch(testLanguage());
    await settle();
    // Stored while the "off" is still at work: that one has already read false, and the "on" reads
    // the value when its own turn comes.
    await appStore().write('infoNotification', true);
    const on = topics.followAlertsSwitch(testLanguage());
    await settle();
    // The general topics go one at a time, so just "article_fr" is pending from them, next to the
    // team's request. No competition list is stored, so that group sends nothing.
    expect(messagingState.requests).toEqual(['unsubscribe:article_fr', 'unsubscribe:team_fr_12']);
    // Completing one general request releases the next, so the steps must run before each look for
    // a pending request; otherwise the loop could stop too early.
    while (true) {
      await settle();
      if (!settleNextMessagingRequest()) break;
    }
    await Promise.all([off, on]);
    const firstSubscribe = messagingState.requests.findIndex((call) =>
      call.startsWith('subscribe:'),
    );
    const unsubscribes = messagingState.requests.filter((call) => call.startsWith('unsub'));
    // The index of the first subscription equals the number of unsubscriptions only when all of
    // them come before it: four general topics and one team make five, so it stands at index 5.
    expect(firstSubscribe).toBe(unsubscribes.length);
    expect([...messagingState.subscribed].sort()).toEqual([...GENERAL, 'team_fr_12'].sort());
  });
});

describe('languageChange.changeLanguage', () => {
  it('moves the general, team and competition topics to the new language', async () => {
    await startWith({ lang: 'fr', teams_notif: [12], competition_notif: [5] });
    await topics.subscribeAll(testLanguage());
    await topics.subscribeTeams(testLanguage());
    await topics.subscribeCompetitions(testLanguage());
    // Drops the calls of the preparation and leaves the subscribed topics alone, so the order
    // checked below is that of the language change.
    messagingState.requests.length = 0;
    // Checks the moment between the two halves: the store must already read "ar", and no
    // subscription may have been requested yet.
    const applied = jest.fn(() => {
      expect(appStore().read('lang')).toBe('ar');
      expect(messagingState.requests.filter((call) => call.startsWith('subscribe:'))).toEqual([]);
    });

    await languageChange.changeLanguage('fr', 'ar', applied);

    expect(applied).toHaveBeenCalledTimes(1);
    expect(appStore().read('lang')).toBe('ar');
    const unsubscribes = messagingState.requests.filter((call) => call.startsWith('unsub'));
    const subscribes = messagingState.requests.filter((call) => call.startsWith('subscribe:'));
    // Every old topic is let go before any new one is asked for.
    expect(messagingState.requests).toEqual([...unsubscribes, ...subscribes]);
    // `sort` reorders `unsubscribes` in place, so it has to come after the comparison with the
    // order of the requests.
    expect(unsubscribes.sort()).toEqual([
      'unsubscribe:article_fr',
      'unsubscribe:competition_fr_5',
      'unsubscribe:fast_fr',
      'unsubscribe:live_fr',
      'unsubscribe:team_fr_12',
      'unsubscribe:video_fr',
    ]);
    expect([...messagingState.subscribed].sort()).toEqual([
      'article_ar',
      'competition_ar_5',
      'fast_ar',
      'live_ar',
      'team_ar_12',
      'video_ar',
    ]);
  });

  it('subscribes nothing in the new language while the alerts switch is off', async () => {
    await startWith({ lang: 'fr', infoNotification: false, teams_notif: [12] });
    // Put in force by hand, so that the empty set at the end proves the old topics are let go even
    // with the switch off.
    messagingState.subscribed.add('team_fr_12');
    await languageChange.changeLanguage('fr', 'ar');
    expect(appStore().read('lang')).toBe('ar');
    expect(messagingState.requests.filter((call) => call.startsWith('subscribe:'))).toEqual([]);
    expect([...messagingState.subscribed]).toEqual([]);
  });

  it('forms the old names before the language changes, even while the store loads', async () => {
    persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'fr', teams_notif: [12] }));
    // Unlike `startWith`, this does not wait for `ready`: the change begins while the store is
    // loading, and the team's name, formed later, must still carry "fr".
    resetAppStoreForTests();
    messagingState.hold = true;
    const done = languageChange.changeLanguage('fr', 'ar');
    while (true) {
      await settle();
      if (!settleNextMessagingRequest()) break;
    }
    await done;
    const unsubscribed = messagingState.requests.filter((call) => call.startsWith('unsubscribe:'));
    expect(unsubscribed.sort()).toEqual([
      'unsubscribe:article_fr',
      'unsubscribe:fast_fr',
      'unsubscribe:live_fr',
      'unsubscribe:team_fr_12',
      'unsubscribe:video_fr',
    ]);
  });

  it('subscribes again when the same language is chosen, after the unsubscriptions', async () => {
    await startWith({ lang: 'fr' });
    await topics.subscribeAll(testLanguage());
    // Old and new names are identical here, so the order decides the result: were the
    // subscriptions to complete first, the unsubscriptions would remove them and leave nothing
    // subscribed.
    await languageChange.changeLanguage('fr', 'fr');
    expect([...messagingState.subscribed].sort()).toEqual([
      'article_fr',
      'fast_fr',
      'live_fr',
      'video_fr',
    ]);
  });
});
