/*
 * Reads one competition's heading and its matches into a frozen record.
 */
import { logger } from '../core/logger';
import { JsonFields } from './json_fields';
import { Match } from './match';
import type { RecordFields } from './record_fields';

export class GroupedMatchByCompetition {
  readonly competitionLabel!: string | null;
  readonly icon!: string;
  readonly competitionId!: number | null;
  /**
   * Read from "matchs": a missing list or an element that is not an object fails the whole group;
   * an empty list passes.
   */
  readonly matches!: readonly Match[];

  constructor(fields: RecordFields<GroupedMatchByCompetition>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GroupedMatchByCompetition {
    // Runs before the shape check, so input that is then rejected reaches the logger too.
    logger.debug(json);
    const f = JsonFields.of('GroupedMatchByCompetition', json);
    return new GroupedMatchByCompetition({
      competitionLabel: f.optName('competitionLabel'),
      icon: f.prefixed('icon'),
      competitionId: f.optInt('competitionId'),
      matches: f.reqList('matchs', Match.fromJson),
    });
  }
}
