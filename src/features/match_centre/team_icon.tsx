import type { Team } from '../../models/team';
import { Icon } from '../../ui/icon';
import { MatchDetailsColors } from './match_details_colors';

/** A team's crest from the network in a round plate of white at 20 %. */
export function TeamIcon({ team }: { team: Team }) {
  return (
    <Icon
      picture={team.icon}
      isNetwork
      pictureSize={60}
      boxSize={105}
      backgroundColor={MatchDetailsColors.crestPlate}
      testID={`team-icon-${team.id}`}
    />
  );
}
