import { Match } from '../models/match';
import { RecordingTransport, jsonReply, type Reply } from '../services/testing/recording_transport';

/** A team as the league service sends it. */
export function teamJson(id: number, extra: Record<string, unknown> = {}) {
  return { id, name: `Club ${id}`, icon: `/Files/teams/${id}.png`, ...extra };
}

/** A match as the league service sends it: scheduled tomorrow, not live, no channel. */
export function matchJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    phaseLabel: 'Journée 1',
    sHome: 1,
    sAway: 0,
    time: null,
    scheduledMatchAt: new Date(Date.now() + 86_400_000).toISOString(),
    scheduledDate: 'Jeu. 07 Janv. 2027',
    scheduleTime: '15:00',
    teamHome: teamJson(id * 2),
    teamAway: teamJson(id * 2 + 1),
    isLive: false,
    showDetail: false,
    ...extra,
  };
}

export function match(id: number, extra: Record<string, unknown> = {}): Match {
  return Match.fromJson(matchJson(id, extra));
}

export function competitionJson(id: number, extra: Record<string, unknown> = {}) {
  return { id, name: `Compétition ${id}`, icon: `/Files/competitions/${id}.png`, ...extra };
}

export function dateGroupJson(date: string, ids: number[]) {
  return { date, matchs: ids.map((id) => matchJson(id)) };
}

/** A transport double that answers by the address's path and records what was asked. */
export function routedTransport(
  routes: Record<string, unknown | (() => Reply)>,
): RecordingTransport {
  return new RecordingTransport((url) => {
    const path = new URL(url).pathname;
    const answer = routes[path];
    if (answer === undefined) return jsonReply(404, { error: `no answer for ${path}` });
    return typeof answer === 'function' ? (answer as () => Reply)() : jsonReply(200, answer);
  });
}
