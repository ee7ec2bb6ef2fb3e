/*
 * Reads one scorer row into a frozen record; the row carries a team id and a player id but none of
 * its own, and a missing score is null, which differs from 0.
 */
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** A scorer of a previous season. */
export class PlayerArchive {
  /** Team id. */
  readonly equipe!: number;
  /** Player id. */
  readonly player1!: number;
  readonly name!: string;
  /** Goals. */
  readonly score!: number | null;

  constructor(fields: RecordFields<PlayerArchive>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): PlayerArchive {
    const f = JsonFields.of('PlayerArchive', json);
    return new PlayerArchive({
      equipe: f.reqInt('equipe'),
      player1: f.reqInt('player1'),
      name: f.reqName('name'),
      score: f.optInt('score'),
    });
  }
}
