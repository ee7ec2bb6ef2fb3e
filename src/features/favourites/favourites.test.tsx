/*
 * Renders the favourites and alert pages against a recorded transport and checks what each action
 * leaves behind: the rows on screen, the stored document and the topic requests. A test seeds the
 * document with startWith, mounts a page with show, acts, settles, then reads persisted() and
 * messagingState back. The doubles are shared by all the tests, so they are reset before each one.
 * startWith has to come before show, because it replaces the store the page reads its lists from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { messagingState, resetMessagingDouble } from '../../platform/testing/messaging_double';
import { persistedDocuments, resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { jsonReply, RecordingTransport } from '../../services/testing/recording_transport';
import { renderScreen, settle } from '../../testing/render_screen';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { FavoriteCompetitions } from './favorite_competitions';
import { FavoriteTeams } from './favorite_teams';
import { NotificationCompetitions } from './notification_competitions';
import { NotificationTeams } from './notification_teams';

/** A league of `teams` teams (ids 1 up) and four competitions, paged as the service pages. */
function league(teams: number) {
  // Replies depend on the path alone, so one transport serves both the team pages and the
  // competition pages.
  return new RecordingTransport((url) => {
    const address = new URL(url);
    if (address.pathname === '/api-fo/teams') {
      // A request without pageSize gives Number(null), which is 0, and so an empty list.
      const pageSize = Number(address.searchParams.get('pageSize'));
      // The page is cut at the smaller of the two numbers: league(120) asked for 100 returns ids 1
      // to 100, league(8) returns all 8.
      const content = Array.from({ length: Math.min(pageSize, teams) }, (_, i) => ({
        id: i + 1,
        name: `Team ${i + 1}`,
      }));
      return jsonReply(200, { content });
    }
    if (address.pathname === '/api-fo/competition/current-saison') {
      return jsonReply(
        200,
        [1, 2, 3, 4].map((id) => ({ id, name: `Competition ${id}` })),
      );
    }
    // A path the league does not know fails instead of returning plausible data.
    return jsonReply(404, {});
  });
}

async function startWith(stored: Record<string, unknown>) {
  // The document is written before the reset, so that the new store loads it; waiting for ready
  // keeps a page from rendering ahead of that load.
  persistedDocuments.set('ardano_app', JSON.stringify(stored));
  resetAppStoreForTests();
  await appStore().ready;
}

function persisted(): Record<string, unknown> {
  return JSON.parse(persistedDocuments.get('ardano_app') ?? '{}');
}

async function show(page: ReactElement, transport: RecordingTransport) {
  const view = renderScreen(page, { transport: transport.transport });
  await settle();
  return view;
}

/**
 * Ids of the alert rows in screen order: "alert-team-65" gives 65. The query variant returns an
 * empty list instead of throwing when there is no row.
 */
const alertRows = (kind: 'team' | 'competition') =>
  screen
    .queryAllByTestId(new RegExp(`^alert-${kind}-\\d+$`))
    .map((row) => Number(String(row.props.testID).split('-').pop()));

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  chooseTestLanguage('fr');
});

describe('favourites and alert pages', () => {
  // In both cases the tapped id is a favourite with an alert while the all-favourites flag is on.
  // The tap must shorten the favourites and clear the flag, yet leave the alert list as it was.
  it.each([
    {
      kind: 'team' as const,
      favorites: <FavoriteTeams />,
      alerts: <NotificationTeams />,
      tap: 'team-favorite-12',
      stored: {
        teams_favorite: [12, 13],
        teams_notif: [12],
        all_teams_favorite: true,
      },
      after: { teams_favorite: [13], teams_notif: [12], all_teams_favorite: false },
      topic: 'team_fr_12',
      rows: [13],
    },
    {
      kind: 'competition' as const,
      favorites: <FavoriteCompetitions />,
      alerts: <NotificationCompetitions />,
      tap: 'competition-favorite-2',
      stored: {
        competition_favorite: [2, 3],
        competition_notif: [2],
        all_competition_favorite: true,
      },
      after: {
        competition_favorite: [3],
        competition_notif: [2],
        all_competition_favorite: false,
      },
      topic: 'competition_fr_2',
      rows: [3],
    },
  ])(
    'a $kind taken out of the favourites loses its alert row, not its alert',
    async ({ kind, favorites, alerts, tap, stored, after, topic, rows }) => {
      await startWith(stored);
      // The topic is put in the set directly, so the request log stays empty unless a page itself
      // subscribes or unsubscribes.
      messagingState.subscribed.add(topic);
      const view = await show(favorites, league(20));
      fireEvent.press(screen.getByTestId(tap));
      await settle();
      expect(persisted()).toEqual(after);
      // The alert page is then mounted on its own and has only the stored lists to learn of the
      // removal from.
      view.unmount();

      await show(alerts, league(20));
      expect(alertRows(kind)).toEqual(rows);
      expect(persisted()).toEqual(after);
      expect(messagingState.requests).toEqual([]);
      expect([...messagingState.subscribed]).toEqual([topic]);
    },
  );

  it('gives a favourite team beyond the 60th by id its alert row', async () => {
    // Id 65 would be missing from a page of 60 teams, and 100 is the last id that a page of 100
    // holds.
    await startWith({ teams_favorite: [3, 65, 100], teams_notif: [65] });
    const transport = league(120);
    await show(<NotificationTeams />, transport);
    expect(alertRows('team')).toEqual([3, 65, 100]);
    expect(screen.getByTestId('alert-team-65')).toHaveProp('value', true);
    expect(new URL(transport.urls[0]).searchParams.get('pageSize')).toBe('100');
  });

  // Switching on writes only the alert list; switching off also clears the all-alerts flag, since
  // the selection is no longer complete.
  it.each([
    { value: true, stored: {}, after: { competition_notif: [2] }, request: 'subscribe' },
    {
      value: false,
      stored: { competition_notif: [2], all_competition_notif: true },
      after: { competition_notif: [], all_competition_notif: false },
      request: 'unsubscribe',
    },
  ])(
    'switches a competition alert $value on its "competition_" topic',
    async ({ value, stored, after, request }) => {
      await startWith({ competition_favorite: [2], ...stored });
      await show(<NotificationCompetitions />, league(4));
      fireEvent(screen.getByTestId('alert-competition-2'), 'valueChange', value);
      await settle();
      expect(persisted()).toEqual({ competition_favorite: [2], ...after });
      expect(messagingState.requests).toEqual([`${request}:competition_fr_2`]);
      expect(screen.getByTestId('alert-competition-2')).toHaveProp('value', value);
    },
  );

  it('shows the team header and an empty panel to a user without favourite teams', async () => {
    await startWith({});
    await show(<NotificationTeams />, league(10));
    expect(screen.getByText('Équipes')).toBeOnTheScreen();
    expect(alertRows('team')).toEqual([]);
    // An empty panel could also mean a list still loading; the absent loading view rules that out.
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('asks again from the network on a pull, and keeps the list when that fails', async () => {
    await startWith({ teams_favorite: [1] });
    const transport = league(8);
    await show(<FavoriteTeams />, transport);
    expect(screen.getAllByTestId(/^team-favorite-\d+$/)).toHaveLength(8);

    // Replaced after the first load, so only the pull meets the failure.
    transport.reply = () => new Error('offline');
    const [control] = screen.UNSAFE_getAllByType(RefreshControl);
    // The handler is called directly, inside act because it sets state in useLeagueList.
    act(() => control.props.onRefresh());
    await settle();
    // One request for the first load and one for the pull, which shows that the pull did ask
    // again.
    expect(transport.urls).toHaveLength(2);
    expect(screen.getAllByTestId(/^team-favorite-\d+$/)).toHaveLength(8);
    // useLeagueList never sets pulled back to false, so the spinner can stop only through the
    // request's own loading and failed states.
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);
  });
});
