import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useThemeSwitcher } from '../../themes/theme_switcher';
import { PageHeader } from '../../ui/page_header';
import { picture } from '../../ui/pictures';

/** The picture behind the whole page, dark or light with the theme. */
export function HomeBackground() {
  const { isDark } = useThemeSwitcher();
  return (
    <Image
      source={picture(isDark ? 'assets/images/bg_ardano.jpg' : 'assets/images/bg_light_ardano.jpg')}
      resizeMode="cover"
      style={styles.background}
      testID="home-background"
    />
  );
}

export interface HomeActionBarProps {
  /** A page opened from the bar was closed. */
  onGoBack: () => void;
  onMenu: () => void;
  menuKey: Ref<View>;
  searchKey: Ref<View>;
}

/** The action bar laid over the top of the page: the menu, the logo and the right-hand controls. */
export function HomeActionBar({ onGoBack, onMenu, menuKey, searchKey }: HomeActionBarProps) {
  return (
    <View style={styles.actionBar}>
      <PageHeader
        hasTitle={false}
        hasBackground={false}
        hasMenuIcon
        hasImage
        hasRightIcon
        hasSearchIcon
        paddingTop={40}
        paddingBottom={10}
        paddingHorizontal={0}
        height={95}
        onGoBack={onGoBack}
        onMenu={onMenu}
        menuKey={menuKey}
        searchKey={searchKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
