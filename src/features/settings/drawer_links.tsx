import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import type { GroupedLinkByCategory } from '../../models/grouped_link_by_category';
import type { Link } from '../../models/link';
import { useThemeSwitcher } from '../../themes/theme_switcher';
import { Icon } from '../../ui/icon';
import { useTranslation } from '../../utilities/i18n';
import { launchInBrowser } from '../../utilities/browser_helper';

/** The drawer's three kinds of outside link: the league's sites, its other apps, its networks. */
type LinkCategory = 1 | 2 | 3;

export type LinksByCategory = Record<LinkCategory, readonly Link[]>;

/**
 * Each category's links are those of the first group of that category; groups of other
 * categories, and further groups of the same one, are left out.
 */
export function linksByCategory(groups: readonly GroupedLinkByCategory[]): LinksByCategory {
  const linksOf = (category: LinkCategory) =>
    groups.find((group) => group.category === category)?.links ?? [];
  return { 1: linksOf(1), 2: linksOf(2), 3: linksOf(3) };
}

function open(link: Link): void {
  launchInBrowser(link.url).catch((error: unknown) =>
    logger.warn(error instanceof Error ? error.message : String(error)),
  );
}

/** What names a link for assistive technology: its label, or the address it opens. */
function nameOf(link: Link): string {
  return link.label ?? link.url;
}

const ICON = 30;
const FOLLOW_DARK = '#9F9FB5';
const FOLLOW_LIGHT = '#0D1333';
const WHITE = '#FFFFFF';

function Heading({ text }: { text: string }) {
  const { theme } = useThemeSwitcher();
  return (
    <Text
      role="heading"
      style={[styles.heading, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}
    >
      {text}
    </Text>
  );
}

/** A link's picture from the network; the ball, in white, while it loads and when it fails. */
function LinkIcon({ link, onPress }: { link: Link; onPress?: () => void }) {
  return (
    <Icon
      picture={link.icon}
      isNetwork
      pictureSize={ICON}
      boxSize={ICON}
      backgroundColor="transparent"
      onPress={onPress}
      accessibilityLabel={onPress ? nameOf(link) : undefined}
      testID={`drawer-link-icon-${link.id}`}
    />
  );
}

/** The league's sites: one row per link, its icon and its label. */
export function OurSites({ links, divider }: { links: readonly Link[]; divider: ReactNode }) {
  const { t } = useTranslation();
  const { theme } = useThemeSwitcher();
  return (
    <View testID="drawer-our-sites">
      <Heading text={t('setting_page.our_site')} />
      {links.map((link) => (
        <Pressable
          key={link.id}
          onPress={() => open(link)}
          accessibilityRole="link"
          accessibilityLabel={nameOf(link)}
          style={styles.siteRow}
          testID={`drawer-link-${link.id}`}
        >
          <LinkIcon link={link} />
          <Text
            style={[styles.label, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}
          >
            {link.label ?? ''}
          </Text>
        </Pressable>
      ))}
      {divider}
    </View>
  );
}

/** The league's other apps: a strip of their icons. */
export function OtherApps({ links, divider }: { links: readonly Link[]; divider: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View testID="drawer-other-apps">
      <Heading text={t('setting_page.others_app')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {links.map((link) => (
          <View key={link.id} style={styles.appIcon}>
            <LinkIcon link={link} onPress={() => open(link)} />
          </View>
        ))}
      </ScrollView>
      {divider}
    </View>
  );
}

/** The league's networks: a strip of round white icons. */
export function FollowUs({ links }: { links: readonly Link[] }) {
  const { t } = useTranslation();
  const { isDark } = useThemeSwitcher();
  return (
    <View testID="drawer-follow-us">
      <Heading text={t('setting_page.follow_us')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, styles.followStrip]}
      >
        {links.map((link) => (
          <View key={link.id} style={styles.followIcon}>
            <Icon
              picture={link.icon}
              isNetwork
              pictureSize={18}
              boxSize={36}
              tint={WHITE}
              backgroundColor={isDark ? FOLLOW_DARK : FOLLOW_LIGHT}
              onPress={() => open(link)}
              accessibilityLabel={nameOf(link)}
              testID={`drawer-link-icon-${link.id}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, marginTop: 10 },
  siteRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 5, marginBottom: 10 },
  label: { fontSize: 14, flexShrink: 1 },
  strip: { height: 35, flexGrow: 0, marginVertical: 8 },
  // The round icons are 36 across.
  followStrip: { height: 36 },
  appIcon: { marginHorizontal: 4, justifyContent: 'center' },
  followIcon: { marginEnd: 8, justifyContent: 'center' },
});
