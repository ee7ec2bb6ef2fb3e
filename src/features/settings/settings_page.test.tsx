/*
 * Checks the settings page against the messaging, notification and storage doubles: the position
 * of the alerts switch, the topics and permission requests that turning it causes, and the page
 * behind each link. openWith seeds the store and mounts the page, and the tests then press and
 * settle before reading the doubles. Those doubles outlive a test, so they are reset before each
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { messagingState, resetMessagingDouble } from '../../platform/testing/messaging_double';
import {
  notificationState,
  resetNotificationDoubles,
} from '../../platform/testing/notification_doubles';
import { persistedDocuments, resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { renderScreen, settle } from '../../testing/render_screen';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { SettingsPage } from './settings_page';

/**
 * These lists and the topic names below go together: teams 12 and 7 and competition 3 give the
 * three chosen topics in French. Change one and the other has to follow.
 */
const LISTS = { teams_notif: [12, 7], competition_notif: [3] };
const GENERAL_FR = ['article_fr', 'live_fr', 'fast_fr', 'video_fr'];
const CHOSEN_FR = ['competition_fr_3', 'team_fr_12', 'team_fr_7'];

async function openWith(stored: Record<string, unknown>) {
  persistedDocuments.set('ardano_app', JSON.stringify(stored));
  resetAppStoreForTests();
  await appStore().ready;
  const page = (name: string) =>
    function OpenedPage() {
      return <Text testID={`opened-${name}`}>{name}</Text>;
    };
  renderScreen(<SettingsPage />, {
    routes: {
      notificationTeams: page('notificationTeams'),
      notificationCompetitions: page('notificationCompetitions'),
      favoriteTeams: page('favoriteTeams'),
      favoriteCompetitions: page('favoriteCompetitions'),
    },
  });
  await settle();
}

function persisted(): Record<string, unknown> {
  return JSON.parse(persistedDocuments.get('ardano_app') ?? '{}');
}

/**
 * A function, so that each check finds the switch as it is now rendered.
 */
const alertsSwitch = () => screen.getByTestId('setting-alerts-switch');

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  resetNotificationDoubles();
  chooseTestLanguage('fr');
});

describe('settings page', () => {
  // The first case has no stored value, so its "on" comes from the default.
  it.each([
    ['absent', {}, true],
    ['true', { infoNotification: true }, true],
    ['false', { infoNotification: false }, false],
  ])('shows the alerts switch from the stored value (%s)', async (_case, stored, on) => {
    await openWith(stored);
    if (on) expect(alertsSwitch()).toBeChecked();
    else expect(alertsSwitch()).not.toBeChecked();
  });

  it('turns every alert off, then on again from the stored lists', async () => {
    await openWith({ infoNotification: true, ...LISTS });
    // Seven topics, four general and three chosen, are held beforehand so that turning the switch
    // off has something to release.
    [...GENERAL_FR, ...CHOSEN_FR].forEach((topic) => messagingState.subscribed.add(topic));

    fireEvent.press(alertsSwitch());
    await settle();
    expect(alertsSwitch()).not.toBeChecked();
    expect(persisted().infoNotification).toBe(false);
    expect([...messagingState.subscribed]).toEqual([]);
    // On its own this would pass with no request at all; the emptied set above shows that requests
    // were made.
    expect(messagingState.requests.every((call) => call.startsWith('unsubscribe:'))).toBe(true);

    // Drops the unsubscriptions, leaving only what turning the switch on sends.
    messagingState.requests.length = 0;
    fireEvent.press(alertsSwitch());
    await settle();
    expect(alertsSwitch()).toBeChecked();
    expect(persisted()).toMatchObject({ infoNotification: true, ...LISTS });
    expect(messagingState.requests.sort()).toEqual(
      [...GENERAL_FR, ...CHOSEN_FR].map((topic) => `subscribe:${topic}`).sort(),
    );
  });

  it('asks for permission to show alerts when the switch is turned on, never when off', async () => {
    await openWith({ infoNotification: true, ...LISTS });
    fireEvent.press(alertsSwitch());
    await settle();
    // The switch starts on, so the first press turns it off and must ask for nothing.
    expect(notificationState.calls).toEqual([]);
    fireEvent.press(alertsSwitch());
    await settle();
    expect(notificationState.calls).toEqual(['requestPermission']);
  });

  it.each([
    ['setting-notif-team', 'notificationTeams'],
    ['setting-notif-competition', 'notificationCompetitions'],
    ['setting-fav-team', 'favoriteTeams'],
    ['setting-fav-competition', 'favoriteCompetitions'],
  ])('opens its page from %s', async (link, route) => {
    await openWith({});
    fireEvent.press(screen.getByTestId(link));
    expect(await screen.findByTestId(`opened-${route}`)).toBeOnTheScreen();
  });
});
