/*
 * Drives the live-match control over HTTP and checks its effect through the public routes: the
 * live list, the match record and the events must all tell the same story. Each test takes a match
 * that is live at that moment, since the ids are not fixed here, reads its state, posts a change
 * and compares. The control changes state shared by the whole suite, so a reset follows each test.
 * The last group checks that the request's headers decide whether a change is let through at all.
 */
import { postJson, demoServiceForSuite } from './testing/service_client';

const { server, getJson } = demoServiceForSuite();

interface LiveAnswer {
  matchs: { id: number; sHome: number; sAway: number; time: string }[];
}

async function liveMatches() {
  const { body } = await getJson('/api-fo/lives/all?lang=fr');
  return (body as LiveAnswer).matchs;
}

afterEach(async () => {
  await postJson(server().url, '/__admin/reset', {});
});

describe('moving a live match on', () => {
  it('changes its score and minute in every answer, until the reset', async () => {
    // A live match's time can also be a text, such as the half-time label. Only a plain number can
    // be compared after the move, so the others are passed over.
    const [before] = (await liveMatches()).filter((m) => /^\d+$/.test(m.time));
    const moved = await postJson(server().url, `/__admin/live-matches/${before.id}`, {
      minutes: 5,
      homeGoals: 1,
      awayGoals: 2,
    });
    expect(moved.status).toBe(200);
    const after = (await liveMatches()).find((m) => m.id === before.id);
    // `after &&` lets a match that has left the list fail the expectation as undefined instead of
    // throwing. From 1-0, the move above must give 2-2.
    expect(after && [after.sHome, after.sAway]).toEqual([before.sHome + 1, before.sAway + 2]);
    expect(after && Number(after.time) - Number(before.time)).toBe(5);
    const { body: record } = await getJson(`/api-fo/matchs/${before.id}?lang=fr`);
    expect([record.sHome, record.sAway]).toEqual([before.sHome + 1, before.sAway + 2]);
    const { body: events } = await getJson(`/api-fo/events/${before.id}?lang=fr`);
    // The slash in the suffix matters: it keeps the plain goal icon and leaves out an icon whose
    // longer name merely ends in "goal.png".
    const goals = (events.events as { icon: string; isAway: boolean }[]).filter((e) =>
      e.icon.endsWith('/goal.png'),
    );
    // The match centre's goals follow the new score.
    expect([goals.filter((e) => !e.isAway).length, goals.filter((e) => e.isAway).length]).toEqual([
      before.sHome + 1,
      before.sAway + 2,
    ]);

    // Done here as well as in `afterEach`, because this test has to see the old score come back.
    await postJson(server().url, '/__admin/reset', {});
    const reset = (await liveMatches()).find((m) => m.id === before.id);
    expect(reset && [reset.sHome, reset.sAway]).toEqual([before.sHome, before.sAway]);
  });

  it('adds the goals after the events the match had, at the minute it has reached', async () => {
    const [live] = (await liveMatches()).filter((m) => /^\d+$/.test(m.time));
    type Event = { id: number; time: string; icon: string; isAway: boolean };
    // Keeps four members of each event, so the comparisons below do not depend on the others, such
    // as names and colours.
    const events = async () =>
      ((await getJson(`/api-fo/events/${live.id}?lang=fr`)).body.events as Event[]).map(
        ({ id, time, icon, isAway }) => ({ id, time, icon, isAway }),
      );
    const before = await events();
    await postJson(server().url, `/__admin/live-matches/${live.id}`, { minutes: 2, awayGoals: 1 });
    const after = await events();
    // Read after the move, so it is the minute the match has reached, which the new goal must
    // carry.
    const minute = (await liveMatches()).find((m) => m.id === live.id)?.time;
    // The earlier events must be an unchanged prefix; whatever follows that prefix is what the
    // move added.
    expect(after.slice(0, before.length)).toEqual(before);
    const added = after.slice(before.length);
    expect(added).toEqual([
      {
        id: expect.any(Number),
        time: minute,
        icon: expect.stringMatching(/goal\.png$/),
        isAway: true,
      },
    ]);
    expect(before.map((e) => e.id)).not.toContain(added[0].id);
  });

  it.each([
    ['a match that is not live', 35, { homeGoals: 1 }, 404],
    ['a negative number of goals', 0, { homeGoals: -1 }, 400],
    ['a member it does not know', 0, { score: 3 }, 400],
    ['a body that is not an object', 0, [1], 400],
  ])('refuses %s', async (_case, id, body, status) => {
    // Id 0 in the table stands for "the first live match", looked up at run time, so those rows
    // fail on their body and not on the id. 35 is sent as it is.
    const target = id === 0 ? (await liveMatches())[0].id : id;
    const answer = await postJson(server().url, `/__admin/live-matches/${target}`, body);
    expect(answer.status).toBe(status);
  });
});

describe('the live-match control, like every admin control,', () => {
  // Looks up a live match first and sends a valid body by default, so that only the headers can
  // cause a refusal.
  const send = (headers: Record<string, string>, body = '{"homeGoals":1}') =>
    liveMatches().then(([first]) =>
      fetch(`${server().url}/__admin/live-matches/${first.id}`, {
        method: 'POST',
        headers,
        body,
      }),
    );

  it.each([
    [
      'from another origin',
      { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' },
      403,
    ],
    ['as text/plain', { 'Content-Type': 'text/plain' }, 415],
    ['as a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
  ])('is refused %s, and changes nothing', async (_case, headers, status) => {
    // The whole list is compared, not just the targeted match, so a change to another match would
    // show too.
    const before = await liveMatches();
    const answer = await send(headers);
    expect(answer.status).toBe(status);
    expect(await liveMatches()).toEqual(before);
  });

  it('is accepted from the service’s own origin', async () => {
    const own = new URL(server().url).origin;
    const answer = await send({ 'Content-Type': 'application/json', Origin: own });
    expect(answer.status).toBe(200);
  });
});
