/*
 * Lays out the settings in one scrolling panel and joins the alerts switch to storage, topics and
 * the permission request. The switch shows the stored position until it is turned, and its own
 * local choice from then on. Once the privacy section reports a clearing, the page changes the
 * switch's key, which discards that local choice and has the stored position read again. The
 * remaining links only push their page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import { ThemeModeChoice } from './theme_mode_choice';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import type { Page } from '../../navigation/routes';
import { useTheme } from '../../themes/theme_switcher';
import { appStore } from '../../utilities/app_store';
import { StorageKeys } from '../../utilities/storage_keys';
import { routePush } from '../../navigation/navigation_helper';
import { CompactSwitch } from '../../ui/compact_switch';
import { ListTile } from './list_tile';
import { PrivacySection } from './privacy_section';
import { PageBackground } from '../../ui/matches/page_background';
import { PageFrame } from '../../ui/page_frame';
import { SeeMoreSeparator } from '../../ui/see_more_separator';
import { useLanguage, useTranslation } from '../../utilities/i18n';
import { useStoredAlertsPosition } from './settings_queries';
import { followAlertsSwitch } from '../../utilities/topics';
import { askAlertPermission } from '../../utilities/alert_permission';

const DIVIDER = 'rgba(255, 255, 255, 0.3)';

/** The general alerts switch: the stored position until the user turns it. */
function AlertsSwitch() {
  const { t } = useTranslation();
  const language = useLanguage();
  const theme = useTheme();
  const stored = useStoredAlertsPosition();
  // Null means "not turned since mounting" and has to stay distinct from false. With true stored,
  // turning the switch off gives false ?? true, which is false; an || there would jump back to the
  // stored true. While the store is still loading, both are empty and the switch shows on.
  const [chosen, setChosen] = useState<boolean | null>(null);

  // The local choice is set first, so the switch moves at once instead of waiting for the write.
  const onAlertsSwitch = (value: boolean) => {
    setChosen(value);
    // Nobody waits for the answer: the position is stored and the topics are followed whatever the
    // user replies.
    if (value) void askAlertPermission();
    // A failed write is only logged. The switch keeps the chosen position while it is mounted, but
    // the next mount reads whatever the store holds.
    appStore()
      .write(StorageKeys.infoNotification, value)
      .catch((error: unknown) => logger.warn('"infoNotification" not stored', error));
    // Receives the language but not the new position, so the write has to be started before this
    // call.
    void followAlertsSwitch(language);
  };

  const text = { color: theme.primaryColor, fontFamily: theme.fonts.regular };
  return (
    <>
      <Text style={[styles.alertTitle, text]}>{t('setting_page.alert_infos')}</Text>
      <View style={styles.alertRow}>
        <Text style={[styles.alertText, text]}>{t('setting_page.last_importants_infos')}</Text>
        <CompactSwitch
          value={chosen ?? stored ?? true}
          onChange={onAlertsSwitch}
          onColor={theme.colorScheme.primary}
          offColor={theme.colorScheme.primaryContainer}
          label={t('setting_page.alert_infos')}
          testID="setting-alerts-switch"
        />
      </View>
    </>
  );
}

/** The user's alerts and favourites: the general alerts switch and the four pages that edit them. */
export function SettingsPage() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const open = (page: Page) => void routePush(navigation, page);
  // Cleared data is read again: the alerts switch is made anew.
  const [clearings, setClearings] = useState(0);

  // The count serves only as a key. Going from 0 to 1 makes React drop the old switch, along with
  // a choice such as true, and mount one whose choice is null again.
  return (
    <PageFrame
      testID="setting-page"
      title={t('setting_page.settings')}
      backdrop={<PageBackground topHalf />}
      overlay="last"
    >
      <View style={[styles.panel, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}>
        <ScrollView contentContainerStyle={styles.column}>
          <ThemeModeChoice />
          <SeeMoreSeparator title={t('setting_page.notifications')} hasShowMore={false} />
          <View style={styles.gap12} />
          <AlertsSwitch key={clearings} />
          <View style={styles.gap15} />
          <ListTile
            label={t('setting_page.notif_team')}
            onPress={() => open({ name: 'notificationTeams' })}
            testID="setting-notif-team"
          />
          <ListTile
            label={t('setting_page.notif_competition')}
            onPress={() => open({ name: 'notificationCompetitions' })}
            testID="setting-notif-competition"
          />
          <View style={styles.divider} />
          <View style={styles.gap6} />
          <SeeMoreSeparator title={t('setting_page.favorites')} hasShowMore={false} />
          <View style={styles.gap6} />
          <ListTile
            label={t('setting_page.fav_team')}
            onPress={() => open({ name: 'favoriteTeams' })}
            testID="setting-fav-team"
          />
          <ListTile
            label={t('setting_page.fav_competition')}
            onPress={() => open({ name: 'favoriteCompetitions' })}
            testID="setting-fav-competition"
          />
          <View style={styles.divider} />
          <View style={styles.gap6} />
          <PrivacySection onCleared={() => setClearings((count) => count + 1)} />
          <View style={styles.divider} />
          <View style={styles.gap6} />
        </ScrollView>
      </View>
    </PageFrame>
  );
}

/**
 * The panel is pinned on its four sides, which gives the scroll view inside it a bounded height to
 * scroll in, and the hidden overflow clips the content to the rounded corners. The alert text may
 * shrink, so a long translation wraps instead of pushing the switch out of its row. The divider is
 * two hairlines thick: on a 2x screen, where a hairline is 0.5, that makes 1.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 94,
    left: 12,
    right: 12,
    bottom: 12,
    borderRadius: 20,
    overflow: 'hidden',
  },
  column: { padding: 16, alignItems: 'stretch' },
  alertTitle: { fontSize: 18 },
  alertRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 4,
  },
  alertText: { fontSize: 14, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: DIVIDER },
  gap6: { height: 6 },
  gap12: { height: 12 },
  gap15: { height: 15 },
});
