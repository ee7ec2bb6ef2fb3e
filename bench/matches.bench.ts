/**
 * A round of 1,000 matches and a ranking of 60 teams: reading the answers, flattening them into
 * list items and deciding each match row's parts, the work a calendar or ranking does before its
 * virtualised list draws the rows in view. Answers come from the demo service at scale 40, started
 * in-process. Run: npx tsx bench/matches.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { GroupedRankingByGroup } from '../src/models/grouped_ranking_by_group';
import { MemoryResponseStore } from '../src/services/memory_response_store';
import { CompetitionService } from '../src/services/competition_service';
import { HttpClient } from '../src/services/http_client';
import { MatchService } from '../src/services/match_service';
import { configureSettings } from '../src/core/settings';
import { afterFirstOrSecond, groupedMatchItems } from '../src/features/matches/match_group_items';
import { matchRowParts } from '../src/ui/matches/match_row_parts';
import { rankingItems } from '../src/ui/matches/ranking_items';

/** 25 matches per scale step in the current round. */
const SCALE = 40;
const PORT = 18991;
const RANKING_TEAMS = 60;

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: 50 samples give index 25, the 26th smallest.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * `run` must do its work synchronously: a promise it returned would not be awaited, and only the
 * time to create it would count. The three calls before the samples warm the code up and are not
 * measured.
 */
function time(label: string, runs: number, run: () => unknown): void {
  for (let i = 0; i < 3; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  console.log(`${label}: median ${median(samples).toFixed(2)} ms over ${runs} runs`);
}

async function main(): Promise<void> {
  const server = await startServer({ port: PORT, host: '127.0.0.1', scale: SCALE });
  try {
    // The address comes from the running server, so this has to follow its start and precede the
    // first request.
    configureSettings({ apiBaseUrl: server.url, imageBaseUrl: `${server.url}/media` });
    const client = new HttpClient({ store: new MemoryResponseStore() });
    const competitions = await new CompetitionService({ language: 'fr' }).getCompetitions(
      client,
      true,
    );
    const league = competitions[0];
    const service = new MatchService({ language: 'fr' });

    // A single measurement, not a median: it covers the request as well as reading the answer.
    const start = performance.now();
    const groups = await service.getMatchesByPhase(client, league.currentPhase ?? 0);
    const matches = groups.reduce((sum, group) => sum + group.matches.length, 0);
    console.log(
      `round ${league.currentPhase}: ${matches} matches in ${groups.length} date groups, ` +
        `asked and read in ${(performance.now() - start).toFixed(1)} ms`,
    );

    // Renamed outside the timed function, so the figure covers the flattening alone.
    const asGroups = groups.map((group) => ({ heading: group.date, matchs: group.matches }));
    time('flatten the round into list items', 50, () =>
      groupedMatchItems(asGroups, afterFirstOrSecond),
    );
    // One instant serves every row and run, which keeps them comparable.
    const now = new Date();
    time('decide the parts of every row', 50, () => {
      for (const group of groups) {
        for (const match of group.matches) matchRowParts(match, { showTime: true }, 'fr', now);
      }
    });

    // Fetched as raw JSON, because turning it into the model is the step timed below.
    const base = await fetch(`${server.url}/api-fo/grouped-teams-ranking/${league.id}?lang=fr`);
    const [first] = (await base.json()) as { group: string; ranking: unknown[] }[];
    const wide = {
      group: '',
      ranking: Array.from({ length: RANKING_TEAMS }, (_, i) => ({
        ...(first.ranking[i % first.ranking.length] as object),
        id: i + 1,
      })),
    };
    time(`read a ranking of ${RANKING_TEAMS} teams`, 50, () =>
      GroupedRankingByGroup.fromJson(wide),
    );
    const ranking = [GroupedRankingByGroup.fromJson(wide)];
    // -1 equals none of the ids given above.
    time(`flatten ${RANKING_TEAMS} ranking lines`, 50, () => rankingItems(ranking, -1));
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
