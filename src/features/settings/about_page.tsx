import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutPageParams } from '../../navigation/routes';
import { useStaticContent } from '../../requests/content_queries';
import { useTheme } from '../../themes/theme_switcher';
import { useLanguage, useTranslation } from '../../utilities/i18n';
import { ArticleBody } from '../../ui/articles/article_body';
import { LoadFailedView } from '../../ui/load_failed_view';
import { PageBackground } from '../../ui/matches/page_background';
import { PageFrame } from '../../ui/page_frame';
import { picture } from '../../ui/pictures';
import { openPrivacyPolicy } from './privacy_section';

export type AboutPageProps = AboutPageParams;

/** The logo's proportions (270 by 105). */
const LOGO_RATIO = 270 / 105;
const LOGO_HEIGHT = 50;

/**
 * One static page of the league's service (about us, legal notice): its label in the bar, its
 * HTML body under the logo. While it loads the page shows the logo with an empty body and an
 * empty title; when it cannot be had, it says so under the logo and offers to ask again.
 */
export function AboutPage({ contentId }: AboutPageProps) {
  const language = useLanguage();
  const theme = useTheme();
  const { t } = useTranslation();
  const request = useStaticContent(contentId);
  const content = request.data;
  const label = content?.label ?? '';

  return (
    <PageFrame
      testID="about-page"
      title={label}
      backdrop={<PageBackground topHalf whiteVeil={0.4} />}
      overlay="last"
      barHeight={95}
    >
      <View style={[styles.panel, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}>
        <ScrollView contentContainerStyle={styles.column}>
          <Image
            source={picture('assets/images/logo_menu.png')}
            tintColor={theme.primaryColor}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="Ardano"
          />
          {request.failed && !content ? (
            <View style={styles.body}>
              <LoadFailedView onRetry={request.reload} />
            </View>
          ) : (
            <View style={styles.body} testID="about-body">
              <ArticleBody html={content?.text ?? ''} baseSize={language === 'fr' ? 18 : 16} />
            </View>
          )}
          <Pressable
            onPress={openPrivacyPolicy}
            accessibilityRole="link"
            style={styles.policy}
            testID="about-privacy-policy"
          >
            <Text
              style={[
                styles.policyText,
                { color: theme.primaryColor, fontFamily: theme.fonts.semiBold },
              ]}
            >
              {t('privacy.policy')}
            </Text>
          </Pressable>
        </ScrollView>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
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
  // A row a finger can hit, under the page's text.
  policy: { minHeight: 44, justifyContent: 'center', marginTop: 8, marginBottom: 16 },
  policyText: { fontSize: 16, textDecorationLine: 'underline' },
});
