import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { PageFrame } from '../../ui/page_frame';
import { picture } from '../../ui/pictures';

export interface FavouritesFrameProps {
  title: string;
  children: ReactNode;
  testID: string;
}

/** The bar's height: the content starts below it. */
const BAR_HEIGHT = 76;

/**
 * The page of the favourites and alert pages: the onboarding's background, the content below the
 * bar, and the bar with the back arrow and the page's title over the top.
 */
export function FavouritesFrame({ title, children, testID }: FavouritesFrameProps) {
  const theme = useTheme();
  return (
    <PageFrame
      testID={testID}
      title={title}
      backgroundColor={theme.backgroundColor}
      backdrop={
        <Image
          source={picture('assets/images/background.jpg')}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.fullSize, styles.faded]}
        />
      }
      overlay="last"
      fadingBar
      barHeight={BAR_HEIGHT}
      barPaddingTop={30}
      barPaddingHorizontal={12}
    >
      <View style={styles.content}>{children}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fullSize: { width: '100%', height: '100%' },
  faded: { opacity: 0.4 },
  content: { flex: 1, marginTop: BAR_HEIGHT, marginBottom: 14 },
});
