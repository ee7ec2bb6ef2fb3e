/*
 * Shows a competition's scorers as one scrolling list with the leader set apart. The exported view
 * asks for the scorers, shows a loading placeholder while the request is loading, then splits the
 * answer: the first player goes into a large card used as the list's header, and the rest become
 * compact lines. The list is shown in the order received, so the card and the place numbers rely
 * on that order. Pulling down calls the request's own reload.
 */
import { memo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { Player } from '../../models/player';
import { useTheme } from '../../themes/theme_switcher';
import { Icon } from '../../ui/icon';
import { LoadingView } from '../../ui/loading_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { fontOf, WHITE } from '../../ui/matches/match_texts';
import { picture } from '../../ui/pictures';
import { goalName, goalsOf } from './goal_name';
import { useScorers } from './match_queries';
import { useLanguage } from '../../utilities/i18n';

const AVATAR = 'assets/images/avatar.png';

function TopScorerCard({ player }: { player: Player }) {
  const theme = useTheme();
  const language = useLanguage();
  // An empty icon counts as failed from the start, so the avatar is used without trying to load an
  // empty address. Otherwise the photo is tried first, and an error switches to the avatar, which
  // stays for as long as the card is mounted.
  const [photoFailed, setPhotoFailed] = useState(player.icon === '');
  const white = { color: WHITE };
  // Each space in the name becomes a line break, so a name of three words takes three lines in the
  // narrow team column. The backdrop comes before the photo because later siblings are drawn on
  // top. A player without a team passes an empty picture to the icon.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colorScheme.secondary, borderColor: theme.colorScheme.secondary },
      ]}
      testID="top-scorer"
    >
      <Text style={[styles.cardPlace, white, { fontFamily: fontOf(theme, 700) }]}>1.</Text>
      <View style={styles.cardTeam}>
        <Icon picture={player.team?.icon ?? ''} isNetwork pictureSize={50} boxSize={67} />
        <Text
          style={[styles.cardName, white, { fontFamily: fontOf(theme, 500) }]}
          testID="top-scorer-name"
        >
          {player.name.replace(/ /g, '\n')}
        </Text>
      </View>
      <View style={styles.cardPhoto}>
        <Image source={picture('assets/images/bg_scorer.png')} style={styles.cardBackdrop} />
        <Image
          source={photoFailed ? picture(AVATAR) : { uri: player.icon }}
          onError={() => setPhotoFailed(true)}
          style={styles.cardPicture}
          resizeMode="contain"
        />
        <Text style={[styles.cardGoals, white, { fontFamily: fontOf(theme, 700) }]}>
          {goalName(goalsOf(player), language)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Being memoised, a line renders again from its parent only when the player object or the place
 * changes; theme and language changes still reach it through the hooks.
 */
const ScorerLine = memo(function ScorerLine({ player, place }: { player: Player; place: number }) {
  const theme = useTheme();
  const language = useLanguage();
  // One style shared by the place, the name and the goals. It is an array, and the name nests it
  // in another one, which React Native flattens.
  const text = [styles.lineText, { color: theme.primaryColor, fontFamily: fontOf(theme, 500) }];
  return (
    <View
      style={[styles.line, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}
      testID={`scorer-${player.id}`}
    >
      <View style={styles.lineStart}>
        <Text style={text}>{`${place}.`}</Text>
        <View style={styles.gap8} />
        <Icon
          picture={player.icon}
          isNetwork
          fallbackPicture={AVATAR}
          pictureSize={24}
          boxSize={34}
        />
        <View style={styles.gap10} />
        <Text style={[text, styles.shrink]} numberOfLines={1}>
          {player.name}
        </Text>
      </View>
      <View style={styles.lineEnd}>
        <Icon
          picture={player.team?.icon ?? ''}
          isNetwork
          pictureSize={40}
          boxSize={40}
          backgroundColor="transparent"
        />
        <View style={styles.gap10} />
        <Text style={text}>{goalName(goalsOf(player), language)}</Text>
      </View>
    </View>
  );
});

/** The scorers section: the top scorer's card, then one line per further scorer. */
export function ScorersView({ idCompetition }: { idCompetition: number }) {
  const request = useScorers(idCompetition);
  const getScoresByCompetitions = request.reload;

  if (request.loading) return <LoadingView shape="ranking" />;
  // An empty answer, or none at all, leaves `first` undefined and `others` empty, so the list
  // renders with no card and no lines. With three players, one goes to the card and two to the
  // lines.
  const [first, ...others] = request.data ?? [];
  // The card already holds place 1, so list index 0 is place 2, hence the `index + 2`. The key
  // joins the id with the index so that a player listed twice still gets distinct keys: id 7 in
  // the first two rows gives 7-0 and 7-1.
  return (
    <PullToRefresh refreshing={false} onRefresh={getScoresByCompetitions}>
      <FlatList
        data={others}
        keyExtractor={(player, index) => `${player.id}-${index}`}
        renderItem={({ item, index }) => <ScorerLine player={item} place={index + 2} />}
        ListHeaderComponent={first ? <TopScorerCard player={first} /> : null}
        contentContainerStyle={styles.list}
        style={styles.fill}
        testID="view-3-scorers"
      />
    </PullToRefresh>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room, so the photo and the goals text alone
 * set the height of their column. In a line, the start side takes the free width and its name may
 * shrink, so a long name is cut to one line instead of pushing the team icon and goals out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 5,
    padding: 10,
  },
  cardPlace: { fontSize: 22, marginEnd: 30 },
  cardTeam: { flex: 2, alignItems: 'flex-start' },
  cardName: { fontSize: 18, marginTop: 15 },
  cardPhoto: { flex: 4, alignItems: 'center' },
  cardBackdrop: { position: 'absolute', top: 0, width: 180, height: 150, resizeMode: 'contain' },
  cardPicture: { height: 150, width: 150 },
  cardGoals: { fontSize: 30 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 4,
    marginHorizontal: 10,
    marginVertical: 4.5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  lineStart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  lineEnd: { flexDirection: 'row', alignItems: 'center' },
  lineText: { fontSize: 16 },
  shrink: { flexShrink: 1 },
  gap8: { width: 8 },
  gap10: { width: 10 },
});
