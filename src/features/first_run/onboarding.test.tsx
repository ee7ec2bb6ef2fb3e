/*
 * Drives the onboarding through the whole app, with competitions and teams supplied by spies on
 * the services. openOnboarding seeds the document, starts the app and chooses French, so each test
 * begins on the first view with its own favourites. The tests then press, swipe or skip, and
 * compare the screen with the stored document and the topic requests. Storage, messaging and the
 * store are shared between tests, hence the resets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/render_screen';
import { Competition } from '../../models/competition';
import { Team } from '../../models/team';
import { swipePagerTo } from '../../platform/testing/component_doubles';
import { messagingState, resetMessagingDouble } from '../../platform/testing/messaging_double';
import {
  connectivityState,
  persistedDocuments,
  resetPlatformDoubles,
} from '../../platform/testing/platform_doubles';
import { CompetitionService } from '../../services/competition_service';
import { TeamService } from '../../services/team_service';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';

/**
 * Built through fromJson because the spies replace the service methods, which return models and
 * not raw JSON.
 */
const COMPETITIONS = [1, 2, 3].map((id) => Competition.fromJson({ id, name: `Competition ${id}` }));
const TEAMS = [12, 13].map((id) => Team.fromJson({ id, name: `Team ${id}` }));

function stored(): Record<string, unknown> {
  return JSON.parse(persistedDocuments.get('ardano_app') ?? '{}');
}

/** A first start with `before` already stored, up to the onboarding's first view. */
async function openOnboarding(before: Record<string, unknown> = {}): Promise<void> {
  // Stored before the reset so that the fresh store loads it; the app renders only once the store
  // is ready.
  persistedDocuments.set('ardano_app', JSON.stringify(before));
  resetAppStoreForTests();
  await appStore().ready;
  renderApp();
  fireEvent.press(await screen.findByTestId('language-fr'));
  await screen.findByTestId('onboarding-view-1');
}

/**
 * An empty async act lets pending promises, such as stored writes, resolve and their renders
 * finish.
 */
async function settle(): Promise<void> {
  await act(async () => undefined);
}

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  connectivityState.current = 'other';
  chooseTestLanguage('');
  jest.spyOn(CompetitionService.prototype, 'getCompetitions').mockResolvedValue(COMPETITIONS);
  jest.spyOn(TeamService.prototype, 'getAllTeams').mockResolvedValue(TEAMS);
});
afterEach(() => jest.restoreAllMocks());

describe('onboarding', () => {
  it('stores every competition once on select-all, then resets it when one is removed', async () => {
    // Competition 1 is a favourite beforehand, so select-all has to add 2 and 3 without storing 1
    // twice.
    await openOnboarding({ competition_favorite: [1] });
    const selectAll = await screen.findByTestId('select-all-competitions');
    fireEvent.press(selectAll);
    await settle();
    expect(stored().competition_favorite).toEqual([1, 2, 3]);
    expect(stored().all_competition_favorite).toBe(true);
    // The pins show that the rows were redrawn after the write, not just that the document
    // changed.
    expect(screen.getAllByTestId('pin-on')).toHaveLength(3);
    expect(screen.getByTestId('select-all-competitions')).toBeChecked();

    // Removing one row must clear the flag and the switch while 2 and 3 stay favourites.
    fireEvent.press(screen.getByTestId('competition-favorite-1'));
    await settle();
    expect(stored().competition_favorite).toEqual([2, 3]);
    expect(stored().all_competition_favorite).toBe(false);
    expect(screen.getByTestId('select-all-competitions')).not.toBeChecked();
  });

  it('shows no team row and no team select-all without favourite teams', async () => {
    await openOnboarding({ competition_favorite: [2] });
    // Pager positions count from 0, so 2 is the third view, the alerts.
    act(() => swipePagerTo(2));
    // Waiting for the team section proves that the teams have loaded, so the missing rows below
    // are not just late.
    await screen.findByTestId('alerts-teams');
    expect(screen.queryByTestId('select-all-team-alerts')).toBeNull();
    expect(screen.queryByTestId(/^alert-team-/)).toBeNull();
    expect(screen.getByTestId('select-all-competition-alerts')).toBeOnTheScreen();
    // Three competitions are loaded but only the favourite, 2, gets a row.
    expect(screen.getAllByTestId(/^alert-competition-/).map((row) => row.props.testID)).toEqual([
      'alert-competition-2',
    ]);
  });

  it('subscribes a favourite competition under "competition_" and a team under "team_"', async () => {
    await openOnboarding({ competition_favorite: [2], teams_favorite: [13] });
    act(() => swipePagerTo(2));
    await screen.findByTestId('alerts-teams');
    // Empties the log in place, dropping the general topics subscribed when French was chosen, so
    // that only the two switches are counted.
    messagingState.requests.length = 0;
    fireEvent(screen.getByTestId('alert-competition-2'), 'valueChange', true);
    fireEvent(screen.getByTestId('alert-team-13'), 'valueChange', true);
    await settle();
    // Each kind keeps its own prefix, which stops a team and a competition with the same id from
    // sharing a topic.
    expect(messagingState.requests).toEqual(['subscribe:competition_fr_2', 'subscribe:team_fr_13']);
    expect([stored().competition_notif, stored().teams_notif]).toEqual([[2], [13]]);
    expect(screen.getByTestId('alert-team-13')).toHaveProp('value', true);
  });

  it('moves one view per "next" in 500 ms, ignoring taps during the move', async () => {
    await openOnboarding();
    // Switched on only after the first view is up, so the app's start runs on real timers.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('onboarding-next'));
      // This second press falls within the move and must have no effect.
      fireEvent.press(screen.getByTestId('onboarding-next'));
      // At 499 ms the first view is still current; the one millisecond added next completes the
      // move.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByTestId('onboarding-view-1')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(screen.getByTestId('onboarding-view-2')).toBeOnTheScreen();
      // Another full second without a change shows that the second press was dropped, not queued
      // for later.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('onboarding-view-2')).toBeOnTheScreen();

      // After a finished move the button works again.
      fireEvent.press(screen.getByTestId('onboarding-next'));
      act(() => jest.advanceTimersByTime(500));
      await settle();
      expect(screen.getByTestId('onboarding-view-3')).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('leaves every list as it was when skipped from the first view', async () => {
    const before = { competition_favorite: [3], teams_notif: [12] };
    await openOnboarding(before);
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await screen.findByTestId('welcome-page');
    // A partial match, because choosing the language adds keys of its own to the document.
    expect(stored()).toMatchObject(before);
  });
});
