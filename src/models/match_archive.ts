/*
 * Reads an archived match from decoded JSON, whose snake_case keys such as live_label become
 * camelCase members, into a frozen record. The id and the two team names are required; the other
 * members come out null when missing.
 */
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** A match of a previous season, from the archive service. */
export class MatchArchive {
  readonly id!: number;
  readonly liveLabel!: string | null;
  /** Home team id. */
  readonly domId!: number | null;
  /** Away team id. */
  readonly extrId!: number | null;
  /** Home team name. */
  readonly dom!: string;
  /** Away team name. */
  readonly extr!: string;
  readonly stadium!: string | null;
  readonly city!: string | null;
  readonly date!: string | null;
  readonly time!: string | null;
  /** Matchday. */
  readonly journee!: number | null;
  /**
   * An integer or null, whereas Match keeps its scores as text: the string "2" fails the read
   * here, and a missing score stays distinct from 0.
   */
  readonly sDom!: number | null;
  readonly sExtr!: number | null;
  readonly status!: string | null;
  readonly statusTranslated!: string | null;

  constructor(fields: RecordFields<MatchArchive>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): MatchArchive {
    const f = JsonFields.of('MatchArchive', json);
    return new MatchArchive({
      id: f.reqInt('id'),
      liveLabel: f.optString('live_label'),
      domId: f.optInt('dom_id'),
      extrId: f.optInt('extr_id'),
      dom: f.reqName('dom'),
      extr: f.reqName('extr'),
      stadium: f.optName('stadium'),
      city: f.optName('city'),
      date: f.optString('date'),
      time: f.optString('time'),
      journee: f.optInt('journee'),
      sDom: f.optInt('s_dom'),
      sExtr: f.optInt('s_extr'),
      status: f.optString('status'),
      statusTranslated: f.optString('statusTranslated'),
    });
  }
}
