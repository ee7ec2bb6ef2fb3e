/*
 * Turns league, content and archive records into the plain objects that answers carry, with texts
 * picked in one language. An instance is bound to a language, a moment and an origin, and its
 * methods only read the records and the store. They build on one another: a ranking row embeds its
 * team and neighbouring matches, and a match looks up its competition, phase and teams in the
 * store. Objects with optional members pass through one helper that removes the undefined ones, so
 * a writer can simply leave a value undefined to omit it.
 */
import {
  ARCHIVE_STATUS,
  type ArchiveMatch,
  type ArchiveRow,
  type ArchiveScorer,
} from './archive_builder';
import type { Lang, Text } from './catalog';
import {
  articleBody,
  type ArticleRecord,
  type ContentRecord,
  type LinkRecord,
  type LiveRecord,
  type ShortRecord,
} from './content_builder';
import { isoLeague, MINUTE, shortDate, timeOfDay } from './league_time';
import type { LeagueStore, RankingRow, ScorerRow } from './league_store';
import {
  type CompetitionRecord,
  liveMinute,
  type MatchRecord,
  type PhaseRecord,
  type PlayerRecord,
  type TeamRecord,
} from './league_types';
import { EVENT_COLOURS, type EventRecord, type StatLine } from './match_center';
import { frenchOf } from './season_builder';

type Json = Record<string, unknown>;

const NOT_STARTED: Text = { fr: 'Pas encore commencé', ar: 'لم تبدأ بعد' };
const FINISHED: Text = { fr: 'Terminé', ar: 'انتهت' };
const HALF_TIME: Text = { fr: 'Mi-temps', ar: 'الاستراحة' };
/** Public site of the league, used in links inside article bodies. */
const SITE_URL = 'https://ardano.example';

/** Drops the members left undefined, so optional members are absent rather than null. */
function compact(value: Json): Json {
  // Edits the object it is given, which is fine for the fresh literals passed here but would strip
  // a shared record. Only undefined goes: 0, false, null and '' stay, so a 0-0 score survives.
  // Nested objects are not visited; their own writers clean them.
  for (const key of Object.keys(value)) if (value[key] === undefined) delete value[key];
  return value;
}

/**
 * Writes the answer members of every record in one language. Image members are paths on the image
 * host; stream and ad addresses are full addresses on this service (`origin`).
 */
export class AnswerWriter {
  /**
   * `now` is fixed for the life of the writer, so all minutes in one answer are worked out from
   * the same instant. A writer kept for later answers would show live matches standing still.
   */
  constructor(
    private readonly store: LeagueStore,
    readonly lang: Lang,
    private readonly now: number,
    readonly origin: string,
  ) {}

  text(value: Text): string {
    return value[this.lang];
  }

  get mediaBase(): string {
    return `${this.origin}/media`;
  }

  team(team: TeamRecord): Json {
    return { id: team.id, name: this.text(team.name), city: this.text(team.city), icon: team.icon };
  }

  /**
   * Works out the minute from the time since the store started, in whole minutes: 150 seconds
   * count as 2. The lower bound of 0 covers a `now` earlier than the start. A match without a
   * clock gives an empty text.
   */
  minuteOf(match: MatchRecord): string {
    const clock = match.clock;
    if (!clock) return '';
    const elapsed = Math.max(0, Math.floor((this.now - this.store.startedAt) / MINUTE));
    const minute = liveMinute(clock, elapsed);
    // Null is the signal for half-time. The strict comparison matters, as minute 0 must come out
    // as "0" and not as the label.
    return minute === null ? this.text(HALF_TIME) : String(minute);
  }

  /**
   * Text for the `time` member: a running minute, or a label for the state. A finished match
   * flagged `timeMissing` gives undefined, so the member disappears from the answer. Any state
   * other than live or finished reads as not started.
   */
  private timeOf(match: MatchRecord): string | undefined {
    switch (match.state) {
      case 'live':
        return this.minuteOf(match);
      case 'finished':
        return match.timeMissing ? undefined : this.text(FINISHED);
      default:
        return this.text(NOT_STARTED);
    }
  }

  /**
   * The kickoff is written three ways: full timestamp, date in the writer's language and time of
   * day. `channelUrl` becomes a full address under the media base, while team icons stay as the
   * records hold them.
   */
  match(match: MatchRecord): Json {
    const competition = this.store.competition(match.competitionId) as CompetitionRecord;
    // Tested against undefined rather than for truth, so a phase id of 0 would still be looked up.
    // An id the season does not know just leaves the label out.
    const phase =
      match.phaseId !== undefined ? this.store.season.phases.get(match.phaseId) : undefined;
    // Scores are withheld until the match is under way, even if the record already holds values.
    // Penalty members need a start of the shoot-out as well, so they appear together or not at
    // all.
    const scored = match.state === 'live' || match.state === 'finished';
    const penalties = scored && match.penaltyStart !== undefined;
    return compact({
      id: match.id,
      competitionLabel: this.text(competition.name),
      phaseLabel: phase ? this.text(phase.label) : undefined,
      sHome: scored ? match.homeScore : undefined,
      sAway: scored ? match.awayScore : undefined,
      pHome: penalties ? match.penHome : undefined,
      pAway: penalties ? match.penAway : undefined,
      time: this.timeOf(match),
      scheduledMatchAt: isoLeague(match.kickoff),
      scheduledDate: shortDate(match.kickoff, this.lang),
      scheduleTime: timeOfDay(match.kickoff),
      startPenaltyPhase: penalties ? isoLeague(match.penaltyStart as number) : undefined,
      staduimName: match.stadium ? this.text(match.stadium) : undefined,
      teamHome: this.team(this.store.team(match.homeId)),
      teamAway: this.team(this.store.team(match.awayId)),
      channelName: match.channelName,
      channelUrl: match.channelPath ? `${this.mediaBase}${match.channelPath}` : undefined,
      typeLive: match.typeLive,
      url: match.url,
      isLive: match.state === 'live',
      showDetail: match.showDetail,
    });
  }

  /**
   * The team's members are spread into the row itself, so `id` and `name` are the club's. The goal
   * difference is a number and may be negative: 12 scored and 15 conceded give -3. The form is
   * left out until a match has been played.
   */
  rankingRow(row: RankingRow): Json {
    return compact({
      ...this.team(row.team),
      ranking: row.position,
      matchPlayed: row.played,
      points: row.points,
      win: row.win,
      draw: row.draw,
      lose: row.lose,
      goolsDef: row.goalsFor - row.goalsAgainst,
      lastMatch: row.last ? this.match(row.last) : undefined,
      nextMatch: row.next ? this.match(row.next) : undefined,
      lastMatchsStatus: row.played > 0 ? row.form : undefined,
    });
  }

  competition(c: CompetitionRecord): Json {
    return compact({
      id: c.id,
      name: this.text(c.name),
      withRanking: c.withRanking,
      homeRanking: c.homeRanking,
      saison: c.saison,
      icon: c.icon,
      reference: c.reference,
      withScorer: c.withScorer,
      currentPhase: c.currentPhase,
      order: c.order,
    });
  }

  phase(p: PhaseRecord): Json {
    return { id: p.id, label: this.text(p.label) };
  }

  player(p: PlayerRecord): Json {
    return compact({ id: p.id, number: p.number, name: this.text(p.name), icon: p.icon });
  }

  /**
   * The team is nested here, not spread: player and team both have `id`, `name` and `icon`, and
   * spreading both would overwrite the player's.
   */
  scorer(row: ScorerRow): Json {
    return { ...this.player(row.player), goals: row.goals, team: this.team(row.team) };
  }

  event(e: EventRecord): Json {
    // `player1` is either a player record or a bare text in both languages; the presence of
    // `teamId` tells them apart. The second player, when there is one, is always read as a record.
    const first = 'teamId' in e.player1 ? e.player1.name : e.player1;
    return compact({
      id: e.id,
      player1: this.text(first),
      player2: e.player2 ? this.text(e.player2.name) : undefined,
      icon: e.kind === 'var' ? '' : `/Files/events/${e.kind}.png`,
      time: e.minute,
      color: EVENT_COLOURS[e.kind].color,
      bgColor: EVENT_COLOURS[e.kind].bgColor,
      isAway: e.away,
    });
  }

  /**
   * Both sides go out as strings while `percent` keeps its type, so clients must not expect
   * numbers in `home` and `away`.
   */
  stat(s: StatLine): Json {
    return compact({
      label: this.text(s.label),
      home: String(s.home),
      away: String(s.away),
      percent: s.percent,
    });
  }

  /**
   * The body is built only for articles flagged as having one. It receives the media base and the
   * site address because its markup is used outside this host's paths, whereas `image` goes out as
   * stored.
   */
  article(a: ArticleRecord): Json {
    return compact({
      id: a.id,
      title: this.text(a.title),
      description: a.hasDescription
        ? articleBody(a, this.lang, this.mediaBase, SITE_URL)
        : undefined,
      resume: a.resume ? this.text(a.resume) : undefined,
      categorieLabel: a.categorie ? this.text(a.categorie) : undefined,
      image: a.image,
      publishedAt: isoLeague(a.publishedAt),
      duration: a.duration,
      video: a.video,
      typeVideo: a.isVideo ? 'youtube' : undefined,
      isVideo: a.isVideo,
    });
  }

  short(s: ShortRecord): Json {
    // Two digits at least, to match the file names: clip 7 gives short_07 and clip 12 gives
    // short_12. Video and thumbnail share the number.
    const n = String(s.clip).padStart(2, '0');
    return compact({
      id: s.id,
      caption: this.text(s.caption),
      shortVideoSrc: `/Files/shorts/short_${n}.mp4`,
      miniature: `/Files/shorts/short_${n}.jpg`,
      publishedAt: s.publishedAt !== undefined ? isoLeague(s.publishedAt) : undefined,
    });
  }

  live(l: LiveRecord): Json {
    // The stream address goes out under one member only, chosen by `streamMember`. When that is
    // 'url' it replaces the record's own `url`, and with no stream path the member is dropped
    // rather than falling back to it.
    const stream = l.streamPath ? `${this.mediaBase}${l.streamPath}` : undefined;
    return compact({
      id: l.id,
      title: this.text(l.title),
      icon: l.icon,
      type: l.type,
      url: l.streamMember === 'url' ? stream : l.url,
      channelName: l.channelName,
      channelUrl: l.streamMember === 'channelUrl' ? stream : undefined,
    });
  }

  content(c: ContentRecord): Json {
    return { id: c.id, category: c.category, label: this.text(c.label), text: this.text(c.text) };
  }

  link(l: LinkRecord): Json {
    return compact({
      id: l.id,
      label: l.label ? this.text(l.label) : undefined,
      url: l.url,
      icon: l.icon,
    });
  }

  /**
   * Archive answers use their own member names. An unknown kickoff gives empty `date` and `time`
   * texts, which stay in the answer, while undefined scores are removed. The stadium name is
   * composed from the home club's city, so it is not a stored value.
   */
  archiveMatch(m: ArchiveMatch): Json {
    const status = ARCHIVE_STATUS[m.status];
    return compact({
      id: m.id,
      live_label: m.liveLabel,
      dom_id: m.home.id,
      extr_id: m.away.id,
      dom: this.text(m.home.name),
      extr: this.text(m.away.name),
      stadium:
        this.lang === 'fr'
          ? `Stade municipal ${frenchOf(m.home.city.fr)}`
          : `الملعب البلدي ${m.home.city.ar}`,
      city: this.text(m.home.city),
      date: m.kickoff !== undefined ? shortDate(m.kickoff, this.lang) : '',
      time: m.kickoff !== undefined ? timeOfDay(m.kickoff) : '',
      journee: m.journee,
      s_dom: m.homeScore,
      s_extr: m.awayScore,
      status: status.word,
      statusTranslated: this.text(status.translated),
    });
  }

  /**
   * Figures go out as strings here, unlike in `rankingRow`. `title_arabic` carries the Arabic name
   * whatever the writer's language.
   */
  archiveRow(row: ArchiveRow): Json {
    // A positive difference gets an explicit plus sign: 5 for and 3 against give "+2", the reverse
    // gives "-2", and a level record gives "0".
    const diff = row.goalsFor - row.goalsAgainst;
    return {
      title: this.text(row.club.name),
      title_arabic: row.club.name.ar,
      team: row.club.id,
      points: String(row.points),
      p_goals: String(row.goalsFor),
      n_goals: String(row.goalsAgainst),
      score: diff > 0 ? `+${diff}` : String(diff),
      won_matchs: String(row.won),
      play: String(row.play),
      status: row.status,
      old: row.old,
    };
  }

  /**
   * `score` holds the number of goals. The club is given by id alone, so a client needs another
   * answer to name it.
   */
  archiveScorer(s: ArchiveScorer): Json {
    return { equipe: s.teamId, player1: s.playerId, name: this.text(s.name), score: s.goals };
  }
}
