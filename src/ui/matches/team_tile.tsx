import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { Icon } from '../icon';
import { MarqueeWidget } from '../marquee_widget';
import { bySize, fontOf } from './match_texts';
import { useLanguage } from '../../utilities/i18n';

export interface TeamTileProps {
  /** What the badge reads of a team: a crest address ("" for none) and a name. */
  team: { readonly icon: string | null; readonly name: string };
  /** The crest on a white disc (live strip) instead of a transparent one. */
  onWhite?: boolean;
  /** Colour of the name. */
  color: string;
}

/** Names smaller than their size by at most this before they scroll. */
const SHRINK = 3;

/**
 * A team's crest above its name. The name takes the tile's whole width: two lines, then a
 * smaller size, and only then does it scroll.
 */
export const TeamTile = memo(function TeamTile({ team, onWhite = false, color }: TeamTileProps) {
  const language = useLanguage();
  const theme = useTheme();
  const size = bySize(language, 14, 12);
  return (
    <View style={styles.column}>
      <Icon
        picture={team.icon ?? ''}
        isNetwork
        pictureSize={onWhite ? 30 : 40}
        boxSize={45}
        backgroundColor={onWhite ? '#FFFFFF' : 'transparent'}
      />
      <View style={styles.name}>
        <MarqueeWidget
          text={team.name}
          maxLines={2}
          minFontSize={size - SHRINK}
          textStyle={{
            color,
            fontSize: size,
            fontFamily: fontOf(theme, 500),
            textAlign: 'center',
          }}
          style={styles.marquee}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  name: { alignSelf: 'stretch', marginTop: 5, alignItems: 'center' },
  marquee: { maxWidth: '100%' },
});
