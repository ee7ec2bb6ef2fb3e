import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { CustomActionBar } from '../../widgets/custom_action_bar';
import { picture } from '../../widgets/pictures';

export interface NotifFavFrameProps {
  title: string;
  children: ReactNode;
  testID: string;
}

/** The bar's height: the content starts below it. */
export const BAR_HEIGHT = 76;

/**
 * The page of the favourites and alert pages: the onboarding's background, the content below the
 * bar, and the bar with the back arrow and the page's title over the top.
 */
export function NotifFavFrame({ title, children, testID }: NotifFavFrameProps) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <Image
        source={picture('assets/images/background.jpg')}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.fullSize, styles.faded]}
      />
      <View style={styles.content}>{children}</View>
      <View style={styles.bar}>
        <CustomActionBar
          title={title}
          isBackArrow
          hasTitle
          hasImage={false}
          hasSearchIcon={false}
          paddingTop={30}
          paddingBottom={10}
          height={BAR_HEIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  faded: { opacity: 0.4 },
  content: { flex: 1, marginTop: BAR_HEIGHT, marginBottom: 14 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
