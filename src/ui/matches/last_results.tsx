/*
 * Draws recent results, given as numbers, as a row of tinted pictures on coloured discs. Each
 * number picks one of three shared marks, and that mark supplies the picture, the disc colour and
 * the ending of the test id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIVE_RED } from '../../themes/colors';
import { Icon } from '../icon';
import { MatchColors } from './match_texts';

export interface ResultMark {
  kind: 'win' | 'draw' | 'loss';
  picture: string;
  disc: string;
}

const WIN: ResultMark = { kind: 'win', picture: 'assets/images/check.png', disc: MatchColors.win };
const DRAW: ResultMark = {
  kind: 'draw',
  picture: 'assets/images/tirer.png',
  disc: MatchColors.draw,
};
const LOSS: ResultMark = { kind: 'loss', picture: 'assets/images/lost.png', disc: LIVE_RED };

/** The mark of one recent result: 0 a draw, -1 a loss, any other value a win. */
export function singleResult(value: number): ResultMark {
  if (value === 0) return DRAW;
  // Only 0 and -1 are tested for, so 1, 3 and -2 would each come out as a win.
  if (value === -1) return LOSS;
  return WIN;
}

/** A team's recent results, one mark each in the order received, aligned to the end. */
export const LastResults = memo(function LastResults({ results }: { results: readonly number[] }) {
  return (
    <View style={styles.row} testID="last-results">
      {results.map((value, index) => {
        const mark = singleResult(value);
        // Keyed by position because results repeat: for [1, 1, 0], keys taken from the mark would
        // give two children the same key, `win`.
        return (
          <View key={index} style={styles.mark} testID={`result-${mark.kind}`}>
            <Icon
              picture={mark.picture}
              tint={MatchColors.markTint}
              backgroundColor={mark.disc}
              pictureSize={11}
              boxSize={33}
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  mark: { marginEnd: 4 },
});
