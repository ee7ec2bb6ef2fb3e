/*
 * Checks the first choice of language at two levels. The first suite calls _setLanguage with
 * hand-made root and navigation objects that log what is already stored or requested when each is
 * called, which proves the order of the steps. The second runs the whole app from the language
 * page to the onboarding and compares the final document and topic requests. Both depend on the
 * store being reset and ready before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../testing/render_screen';
import type { ArdanoState } from '../../root_state';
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
import type { AppNavigation } from '../../navigation/navigation_helper';
import { LanguagePage } from './language_page';

beforeAll(() => initTranslations('ar'));
beforeEach(async () => {
  resetPlatformDoubles();
  resetMessagingDouble();
  connectivityState.current = 'other';
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('');
  // The onboarding asks for both lists once it opens; empty answers keep these tests off the
  // network.
  jest.spyOn(CompetitionService.prototype, 'getCompetitions').mockResolvedValue([]);
  jest.spyOn(TeamService.prototype, 'getAllTeams').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

describe('LanguagePage._setLanguage', () => {
  it.each(['fr', 'ar'] as const)(
    'applies "%s" in order: language, preferences, topics, onboarding',
    (code) => {
      const steps: string[] = [];
      const root = {
        chooseLanguage: jest.fn((chosen: string) => {
          // The value is read back before the write is awaited, so the logged step shows that a
          // write is readable at once.
          const stored = appStore().write('lang', chosen);
          steps.push(`language chosen, lang=${String(appStore().read('lang'))}`);
          return stored;
        }),
      } as unknown as ArdanoState;
      const navigation = {
        getState: () => undefined,
        addListener: () => () => undefined,
        goBack: () => undefined,
        dispatch: jest.fn(() => {
          // Taken at the moment of navigation: [true,true] means that both preferences were
          // written before the onboarding opened.
          const stored = ['infoNotification', 'autoplayVideos'].map((key) => appStore().read(key));
          // The request array is joined into the text. Only the article topic appears, because the
          // subscriptions are started but not awaited and the other topics follow later.
          steps.push(`onboarding with ${JSON.stringify(stored)} after ${messagingState.requests}`);
        }),
      } as unknown as AppNavigation;

      // Nothing is awaited before the checks, so every logged step has to happen within this call.
      LanguagePage._setLanguage(code, { root, navigation });

      expect(root.chooseLanguage).toHaveBeenCalledWith(code);
      expect(steps).toEqual([
        `language chosen, lang=${code}`,
        `onboarding with [true,true] after subscribe:article_${code}`,
      ]);
      // A reset to a single route leaves no language page to go back to.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({ index: 0, routes: [{ name: 'onboarding' }] }),
        }),
      );
    },
  );
});

describe('language page', () => {
  it('shows French first in both languages, and leads to the onboarding in Arabic', async () => {
    renderApp();
    const row = await screen.findByTestId('language-buttons');
    const order = () =>
      within(row)
        .getAllByRole('button')
        .map((button) => button.props.testID);
    expect(order()).toEqual(['language-fr', 'language-ar']);
    // The fixed direction keeps French on the left even though the app is in Arabic here.
    expect(row).toHaveStyle({ flexDirection: 'row', direction: 'ltr' });

    fireEvent.press(screen.getByTestId('language-ar'));
    await screen.findByTestId('onboarding-view-1');
    // Lets the remaining subscriptions finish before their list is compared.
    await act(async () => undefined);
    // An exact comparison: a further stored key would fail it.
    expect(JSON.parse(persistedDocuments.get('ardano_app')!)).toEqual({
      lang: 'ar',
      infoNotification: true,
      autoplayVideos: true,
      first_run_pending: true,
    });
    expect(messagingState.requests).toEqual([
      'subscribe:article_ar',
      'subscribe:live_ar',
      'subscribe:fast_ar',
      'subscribe:video_ar',
    ]);
    expect(screen.queryByTestId('language-page')).toBeNull();
  });
});
