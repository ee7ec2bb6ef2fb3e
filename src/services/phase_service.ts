import phasesAr from '../../assets/json/phase_ar.json';
import phasesFr from '../../assets/json/phase_fr.json';
import { Phase } from '../models/phase';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { listAnswer } from './answers';
import type { HttpClient } from './http_client';
import { ServiceError } from '../core/service_error';
import type { ServiceOptions } from './service_options';

/** The packed round files of the previous seasons, "assets/json/phase_" + language + ".json". */
const ARCHIVE_PHASE_FILES: ReadonlyMap<string, unknown> = new Map([
  ['fr', phasesFr],
  ['ar', phasesAr],
]);

export class PhaseService {
  constructor(private readonly options: ServiceOptions) {}

  /** The phases (rounds, groups, stages) of a competition of the current season. */
  async getPhasesByCompetition(
    client: HttpClient,
    competitionId: number,
  ): Promise<readonly Phase[]> {
    const path = `/api-fo/phase/getsteps/${decimal('competitionId', competitionId)}`;
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      {
        forceRefresh: true,
      },
      (json) => listAnswer('PhaseService.getPhasesByCompetition', json, Phase.fromJson),
    );
  }

  /** The rounds of the previous seasons, from the file packed for the services' language. */
  async getPhasesArchivesJson(): Promise<readonly Phase[]> {
    const { language } = this.options;
    const file = `assets/json/phase_${language}.json`;
    const phases = ARCHIVE_PHASE_FILES.get(language);
    if (phases === undefined) throw ServiceError.argument(`no packed file ${file}`);
    return listAnswer(file, phases, Phase.fromJson);
  }
}
