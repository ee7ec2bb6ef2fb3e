import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { AboutPageParams } from '../navigation/routes';
import { useScreenClient } from '../requests/requests_provider';
import { useRequest } from '../requests/use_request';
import { ContentService } from '../services/content_service';
import { useTheme } from '../themes/theme_switcher';
import { currentLanguage } from '../core/current_language';
import { ArticleBody } from '../widgets/article/article_body';
import { CustomActionBar } from '../widgets/custom_action_bar';
import { PageBackground } from '../widgets/matchs/page_background';
import { picture } from '../widgets/pictures';

export type AboutPageProps = AboutPageParams;

/** The logo's proportions (270 by 105). */
const LOGO_RATIO = 270 / 105;
const LOGO_HEIGHT = 50;

/**
 * One static page of the league's service (about us, legal notice): its label in the bar, its
 * HTML body under the logo. While it loads, and when it cannot be had, the page shows the logo
 * with an empty body and an empty title.
 */
export function AboutPage({ contentId }: AboutPageProps) {
  const theme = useTheme();
  const client = useScreenClient();
  const [contentService] = useState(() => new ContentService());
  // Asked once per opening, from the network first (the cache answers when it fails).
  const content = useRequest(
    `About page: content ${String(contentId)}`,
    () => contentService.getContentByIdDio(client, true, contentId),
    [contentId],
  ).data;
  const label = content?.label ?? '';

  return (
    <View style={styles.fill} testID="about-page">
      <PageBackground topHalf whiteVeil={0.4} />
      <View style={[styles.panel, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}>
        <ScrollView contentContainerStyle={styles.column}>
          <Image
            source={picture('assets/images/logo_menu.png')}
            tintColor={theme.primaryColor}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="Ardano"
          />
          <View style={styles.body} testID="about-body">
            <ArticleBody html={content?.text ?? ''} baseSize={currentLanguage === 'fr' ? 18 : 16} />
          </View>
        </ScrollView>
      </View>
      <View style={styles.bar}>
        {/* The bar reads its title once, when it is made: a new label makes a new bar. */}
        <CustomActionBar
          key={label}
          title={label}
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
          height={95}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 104,
    left: 12,
    right: 12,
    bottom: 12,
    borderRadius: 20,
    overflow: 'hidden',
  },
  column: { paddingHorizontal: 25, paddingVertical: 8, alignItems: 'flex-start' },
  logo: {
    height: LOGO_HEIGHT,
    width: LOGO_HEIGHT * LOGO_RATIO,
    marginTop: 12,
    marginBottom: 15,
  },
  body: { alignSelf: 'stretch' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
