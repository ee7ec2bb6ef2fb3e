/*
 * Draws the settings page: one switch for the general alerts and four rows that each open another
 * page. The switch position lives in component state and is copied from storage once the store is
 * ready. A change goes the other way: it updates the state, starts the write and then tells the
 * helper that the switch moved. The rows hold no state and only push a route by name.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logger } from '../core/logger';
import { useAppNavigation } from '../navigation/use_app_navigation';
import type { Page } from '../navigation/routes';
import { useMounted } from '../requests/use_mounted';
import { useTheme } from '../themes/theme_switcher';
import { Config } from '../utilities/config';
import { StorageKeys } from '../utilities/storage_keys';
import { routePush } from '../navigation/navigation_helper';
import { Helper } from '../utilities/helper';
import { CompactSwitch } from '../widgets/compact_switch';
import { CustomActionBar } from '../widgets/custom_action_bar';
import { CustomListTile } from '../widgets/custom_list_tile';
import { PageBackground } from '../widgets/matchs/page_background';
import { SeeMoreSeparator } from '../widgets/see_more_separator';
import { useTranslation } from '../utilities/i18n';

/**
 * A translucent white, so the panel's colour shows through the line; it is fixed and does not
 * follow the theme.
 */
const DIVIDER = 'rgba(255, 255, 255, 0.3)';

/** The general alerts position: on until the user turns it off. */
function storedAlertsPosition(): boolean {
  // The second argument is the answer when nothing is stored. The read is synchronous, so it
  // belongs after the store's ready promise, as in the effect below.
  return Config.storage.readBoolean(StorageKeys.infoNotification, true);
}

/** The user's alerts and favourites: the general alerts switch and the four pages that edit them. */
export function SettingPage() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const isMounted = useMounted();
  // Starts on, the same value the read falls back to, so a user who has never touched the switch
  // sees no flip when the store becomes ready. A stored false moves it to off at that point.
  const [_isInfoChecked, setInfoChecked] = useState(true);

  // initSwitches: the stored position, once the store is ready.
  useEffect(() => {
    // The promise may settle after the user has left, hence the mounted check before the state is
    // set.
    void Config.storage.ready.then(() => {
      if (isMounted()) setInfoChecked(storedAlertsPosition());
    });
  }, [isMounted]);

  // The state is set first so the switch moves at once instead of waiting for storage.
  const onAlertsSwitch = (value: boolean) => {
    setInfoChecked(value);
    // A failed write is only logged and the switch is not moved back. It keeps the new position
    // while the page is open, but the next opening reads the store again.
    Config.storage
      .write(StorageKeys.infoNotification, value)
      .catch((error: unknown) => logger.warn('"infoNotification" not stored', error));
    // It is given no position, so it comes after the write call, which has already been handed the
    // new value. Its promise is not awaited and the switch does not depend on its outcome.
    void Helper.followAlertsSwitch();
  };

  // Takes a typed page object, so a route name that does not exist fails at compile time. The
  // result of the push is dropped because nothing here waits for the opened page.
  const open = (page: Page) => void routePush(navigation, page);
  // Kept out of the static styles because both values come from the theme and must be read again
  // when it changes.
  const text = { color: theme.primaryColor, fontFamily: theme.fonts.regular };

  // The bar comes after the panel so that it is drawn over it. It is 85 high and the panel starts
  // at 94, which leaves a gap of 9; the two numbers have to move together.
  return (
    <View style={styles.fill} testID="setting-page">
      <PageBackground topHalf />
      <View style={[styles.panel, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}>
        <ScrollView contentContainerStyle={styles.column}>
          <SeeMoreSeparator title={t('setting_page.notifications')} hasShowMore={false} />
          <View style={styles.gap12} />
          <Text style={[styles.alertTitle, text]}>{t('setting_page.alert_infos')}</Text>
          <View style={styles.alertRow}>
            <Text style={[styles.alertText, text]}>{t('setting_page.last_importants_infos')}</Text>
            <CompactSwitch
              value={_isInfoChecked}
              onChange={onAlertsSwitch}
              onColor={theme.colorScheme.primary}
              offColor={theme.colorScheme.primaryContainer}
              label={t('setting_page.alert_infos')}
              testID="setting-alerts-switch"
            />
          </View>
          <View style={styles.gap15} />
          <CustomListTile
            label={t('setting_page.notif_team')}
            onPress={() => open({ name: 'notificationTeams' })}
            testID="setting-notif-team"
          />
          <CustomListTile
            label={t('setting_page.notif_competition')}
            onPress={() => open({ name: 'notificationCompetitions' })}
            testID="setting-notif-competition"
          />
          <View style={styles.divider} />
          <View style={styles.gap6} />
          <SeeMoreSeparator title={t('setting_page.favorites')} hasShowMore={false} />
          <View style={styles.gap6} />
          <CustomListTile
            label={t('setting_page.fav_team')}
            onPress={() => open({ name: 'favoriteTeams' })}
            testID="setting-fav-team"
          />
          <CustomListTile
            label={t('setting_page.fav_competition')}
            onPress={() => open({ name: 'favoriteCompetitions' })}
            testID="setting-fav-competition"
          />
          <View style={styles.divider} />
          <View style={styles.gap6} />
        </ScrollView>
      </View>
      <View style={styles.bar}>
        <CustomActionBar
          title={t('setting_page.settings')}
          isBackArrow
          hasTitle
          hasBackground
          hasSearchIcon
          hasRightIcon={false}
          hasMenuIcon={false}
          hasImage={false}
          paddingBottom={10}
          paddingTop={40}
          paddingHorizontal={0}
          height={85}
        />
      </View>
    </View>
  );
}

/**
 * The divider is two hairlines thick: on a screen with two pixels to the point a hairline is 0.5,
 * so the line is 1 point high. In the alert row, flexShrink lets a long translated text wrap
 * instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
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
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
