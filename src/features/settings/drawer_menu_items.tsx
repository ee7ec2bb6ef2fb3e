/*
 * Lays out the drawer's menu and connects its entries to navigation. Pressing a page entry pushes
 * that page, and the caller's callback runs after the push has finished. The outside links come
 * from a request: its groups are sorted into three lists, and each list with something in it
 * becomes a section below the pages.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useDrawerLinks } from '../../requests/content_queries';
import { useThemeSwitcher } from '../../themes/theme_switcher';
import { routePush } from '../../navigation/navigation_helper';
import { ListTile } from './list_tile';
import { FollowUs, linksByCategory, OtherApps, OurSites } from './drawer_links';
import { SwitchLanguage } from './switch_language';
import { SwitchTheme } from './switch_theme';
import { useTranslation } from '../../utilities/i18n';

export interface BuildMenuItemsProps {
  /** Called when a page opened from the menu is closed. */
  onGoBack?: () => void;
}

/** The drawer's pages, in their order. */
const ENTRIES: readonly { label: string; page: Page; testID: string }[] = [
  { label: 'setting_page.saved', page: { name: 'savedPage' }, testID: 'drawer-saved' },
  { label: 'setting_page.settings', page: { name: 'settingPage' }, testID: 'drawer-settings' },
  {
    label: 'setting_page.about_us',
    page: { name: 'aboutPage', params: { contentId: 1 } },
    testID: 'drawer-about',
  },
  {
    label: 'setting_page.legal_notice',
    page: { name: 'aboutPage', params: { contentId: 2 } },
    testID: 'drawer-legal-notice',
  },
  {
    label: 'setting_page.previous_seasons',
    page: { name: 'archivePage' },
    testID: 'drawer-previous-seasons',
  },
];

/**
 * Translucent, so the line takes its tone from whatever dark background lies under it.
 */
const DARK_DIVIDER = 'rgba(255, 255, 255, 0.3)';
const LIGHT_DIVIDER = '#9E9E9E';

function Divider() {
  const { isDark } = useThemeSwitcher();
  return (
    <View style={[styles.divider, { backgroundColor: isDark ? DARK_DIVIDER : LIGHT_DIVIDER }]} />
  );
}

/**
 * Stands in for an absent callback, so the code that opens a page can call it without a check.
 */
const doNothing = () => undefined;

/**
 * The drawer's menu: the theme and language switches, the five pages, then the league's outside
 * links, asked for each time the drawer opens. A section whose list is empty (or whose request
 * failed) is not shown.
 */
export function BuildMenuItems(props: BuildMenuItemsProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The outer arrow is needed because useState calls a function it is given: passing the callback
  // directly would run it on mount and store its result. The callback of the first render is kept,
  // so a different one passed later is ignored.
  const [_onGoBack] = useState(() => props.onGoBack ?? doNothing);
  const groups = useDrawerLinks().data;
  // Until an answer arrives there are no groups, and an empty array yields three empty lists, so
  // the menu is drawn at once without link sections.
  const links = linksByCategory(groups ?? []);

  const open = (page: Page) => {
    // The promise settles when the pushed page is closed, not when it appears, which is what
    // delays the callback until the user is back.
    void routePush(navigation, page).then(() => _onGoBack());
  };

  // The first two link sections receive their divider as a prop, so a hidden section takes its
  // line with it. The last one needs none.
  return (
    <View testID="drawer-menu">
      <Divider />
      <SwitchTheme />
      <View style={styles.gap8} />
      <SwitchLanguage />
      <Divider />
      {ENTRIES.map((entry) => (
        <ListTile
          key={entry.testID}
          label={t(entry.label)}
          onPress={() => open(entry.page)}
          testID={entry.testID}
        />
      ))}
      <Divider />
      {links[1].length > 0 ? <OurSites links={links[1]} divider={<Divider />} /> : null}
      {links[2].length > 0 ? <OtherApps links={links[2]} divider={<Divider />} /> : null}
      {links[3].length > 0 ? <FollowUs links={links[3]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 4 },
  gap8: { height: 8 },
});
