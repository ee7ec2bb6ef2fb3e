/*
 * Produces the editorial side of the demo data: articles and videos with their HTML bodies,
 * shorts, and fixed lists of live streams, information pages and links. buildArticles and
 * buildShorts turn a scale and an anchor time into records, each drawn from a generator seeded
 * with the item's own id, so extra draws in one item leave the others alone. Bodies are not stored
 * in the records; articleBody writes one from a record in the language asked for. Titles, captions
 * and labels carry French and Arabic side by side.
 */
import { CLUBS, MEDIA, type Lang, type Text } from './catalog';
import { HOUR, MINUTE } from './league_time';
import type { MatchRecord, TeamRecord } from './league_types';
import { videoReference } from './season_builder';
import { SeededRandom } from './seeded_random';

export interface ArticleRecord {
  id: number;
  isVideo: boolean;
  title: Text;
  resume?: Text;
  categorie?: Text;
  /**
   * Cycles through the numbered pictures by id and is left out for multiples of 13, so readers
   * must cope with an article that has no picture.
   */
  image?: string;
  /**
   * Each id goes back another 47 minutes, plus up to 20 minutes of jitter. Neighbours therefore
   * stay at least 27 minutes apart, and ascending id is also newest first.
   */
  publishedAt: number;
  /**
   * Minutes and seconds as text, padded to two digits each, such as 04:07. Only videos have it,
   * and those with an id divisible by 10, such as 30, go without.
   */
  duration?: string;
  video?: string;
  /**
   * Set only on videos that cover a finished match. Its presence also means that the teams are
   * that match's home and away sides, in that order.
   */
  matchId?: number;
  /** Teams the article is about, for its body. */
  teams: [TeamRecord, TeamRecord];
  /**
   * False for ids divisible by 17. articleBody does not look at this flag and writes a body either
   * way.
   */
  hasDescription: boolean;
}

export interface ShortRecord {
  id: number;
  caption: Text;
  /**
   * Number of the clip file, counted from 1 and starting over after MEDIA.shortClipCount.
   */
  clip: number;
  /**
   * Left out for ids divisible by 9, so sorting or showing dates must allow for a short without
   * one.
   */
  publishedAt?: number;
}

export interface LiveRecord {
  id: number;
  title: Text;
  icon: string;
  type: string;
  /**
   * The youtube entry holds the result of videoReference here, the same kind of value that
   * richBody appends to an embed address, not a full address.
   */
  url?: string;
  /** Media path of the service's own stream file, sent as a full address. */
  streamPath?: string;
  channelName?: string;
  /** Where the stream path goes: "url" or "channelUrl". */
  streamMember?: 'url' | 'channelUrl';
}

export interface ContentRecord {
  id: number;
  category: number;
  label: Text;
  /**
   * HTML in both languages, unlike the label, which is plain text.
   */
  text: Text;
}

export interface LinkRecord {
  id: number;
  category: number;
  /**
   * Optional: some entries have only an address and an icon, so a reader cannot count on a text to
   * show.
   */
  label?: Text;
  url: string;
  icon: string;
}

/**
 * Takes two club names, a round number and a score such as 2-1, and returns both languages at
 * once. For a video about a match, a is the home side and b the away side, which keeps the names
 * in the order of the score.
 */
type Template = (a: Text, b: Text, n: number, score: string) => Text;

/**
 * Picked at random by position, so adding, removing or moving an entry can change the titles of
 * existing ids.
 */
const ARTICLE_TEMPLATES: Template[] = [
  (a, b, _n, s) => ({
    fr: `${a.fr} s'impose face à ${b.fr} (${s})`,
    ar: `${a.ar} يفوز على ${b.ar} (${s})`,
  }),
  (a, b, n) => ({
    fr: `Journée ${n} : ${a.fr} et ${b.fr} se neutralisent`,
    ar: `الجولة ${n}: تعادل ${a.ar} و${b.ar}`,
  }),
  (a, b) => ({
    fr: `${a.fr} prépare la réception de ${b.fr}`,
    ar: `${a.ar} يستعد لاستقبال ${b.ar}`,
  }),
  (a) => ({
    fr: `Mercato : ${a.fr} officialise une nouvelle recrue`,
    ar: `الميركاتو: ${a.ar} يعلن عن تعاقد جديد`,
  }),
  (a) => ({
    fr: `L'entraîneur de ${a.fr} : « Nous voulons le titre »`,
    ar: `مدرب ${a.ar}: «نريد اللقب»`,
  }),
  (a) => ({
    fr: `Coupe de l'Excellence : ${a.fr} file en demi-finale`,
    ar: `كأس التميز: ${a.ar} يتأهل إلى نصف النهائي`,
  }),
  (a, b) => ({
    fr: `Le derby entre ${a.fr} et ${b.fr} à guichets fermés`,
    ar: `ديربي ${a.ar} و${b.ar} بشبابيك مغلقة`,
  }),
  (a) => ({ fr: `Blessure : ${a.fr} privé de son capitaine`, ar: `إصابة: ${a.ar} يفقد قائده` }),
  (a, _b, n) => ({
    fr: `Élu joueur du mois : un milieu de ${a.fr} récompensé (${n})`,
    ar: `لاعب الشهر: تتويج وسط ميدان ${a.ar} (${n})`,
  }),
];

/**
 * The first entry has to remain the match summary: buildArticles takes index 0 for each video tied
 * to a match, since that one shows both clubs and the score.
 */
const VIDEO_TEMPLATES: Template[] = [
  (a, b, _n, s) => ({
    fr: `Résumé : ${a.fr} – ${b.fr} (${s})`,
    ar: `ملخص: ${a.ar} – ${b.ar} (${s})`,
  }),
  (_a, _b, n) => ({ fr: `Les plus beaux buts de la journée ${n}`, ar: `أجمل أهداف الجولة ${n}` }),
  (a, b) => ({
    fr: `Conférence de presse avant ${a.fr} – ${b.fr}`,
    ar: `الندوة الصحفية قبل ${a.ar} – ${b.ar}`,
  }),
  (_a, _b, n) => ({
    fr: `Les arrêts décisifs de la journée ${n}`,
    ar: `أبرز التصديات في الجولة ${n}`,
  }),
  (a) => ({
    fr: `Dans les coulisses de l'entraînement de ${a.fr}`,
    ar: `من كواليس تداريب ${a.ar}`,
  }),
];

/**
 * Position matters: buildArticles gives index 4 to videos and draws from the first four for
 * articles. A new article category needs both that index and the slice adjusted.
 */
const CATEGORIES: Text[] = [
  { fr: 'Ardano Pro 1', ar: 'البطولة الاحترافية' },
  { fr: 'Coupe', ar: 'الكأس' },
  { fr: 'Mercato', ar: 'الميركاتو' },
  { fr: 'Entretien', ar: 'حوار' },
  { fr: 'Vidéos', ar: 'فيديوهات' },
];

const RESUMES: Template[] = [
  (a, b) => ({
    fr: `Retour sur la rencontre entre ${a.fr} et ${b.fr}, avec les réactions d'après-match.`,
    ar: `عودة إلى مباراة ${a.ar} و${b.ar} مع تصريحات ما بعد المباراة.`,
  }),
  (a) => ({
    fr: `Le point complet sur l'actualité de ${a.fr} avant le prochain rendez-vous.`,
    ar: `كل المستجدات حول ${a.ar} قبل الموعد المقبل.`,
  }),
];

const SHORT_CAPTIONS: ((team: Text, player: Text) => Text)[] = [
  (_t, p) => ({ fr: `Le but du week-end signé ${p.fr}`, ar: `هدف نهاية الأسبوع بتوقيع ${p.ar}` }),
  (t) => ({ fr: `Échauffement de ${t.fr} avant le match`, ar: `إحماء ${t.ar} قبل المباراة` }),
  (t) => ({ fr: `Les supporters de ${t.fr} en fête`, ar: `احتفال جماهير ${t.ar}` }),
  (_t, p) => ({
    fr: `Coup franc parfait de ${p.fr} à l'entraînement`,
    ar: `ضربة حرة مثالية من ${p.ar} في التدريب`,
  }),
  (t) => ({ fr: `Les coulisses du vestiaire de ${t.fr}`, ar: `كواليس مستودع ${t.ar}` }),
];

/** Clubs of earlier seasons: the archive pieces recall them, so searches find them too. */
const FORMER_CLUBS: Text[] = CLUBS.filter((c) => c.role === 'former').map((c) => c.name);
/**
 * Wraps around, so a growing counter goes through the former clubs in turn. The catalogue needs at
 * least one club with that role, as a remainder by zero would find no entry.
 */
const formerClub = (k: number): Text => FORMER_CLUBS[k % FORMER_CLUBS.length];

const ARCHIVE_ARTICLE = (club: Text, n: number): Text => ({
  fr: `Il y a ${n} ans : quand ${club.fr} régnait sur le championnat`,
  ar: `قبل ${n} سنوات: عندما كان ${club.ar} يسيطر على البطولة`,
});
const ARCHIVE_VIDEO = (club: Text): Text => ({
  fr: `Archives : les plus beaux buts de ${club.fr}`,
  ar: `من الأرشيف: أجمل أهداف ${club.ar}`,
});
const ARCHIVE_SHORT = (club: Text): Text => ({
  fr: `Archives : un but de légende de ${club.fr}`,
  ar: `من الأرشيف: هدف أسطوري لـ${club.ar}`,
});
/** Every 40th article (from the 20th) is an archive piece. */
const isArchiveArticle = (id: number) => id % 40 === 20;
/** Every 8th short (from the 3rd) is an archive clip. */
const isArchiveShort = (id: number) => id % 8 === 3;

/**
 * Multiplied by the scale, so a scale of 2 gives 1000 articles and videos together, and 50 shorts.
 */
const ARTICLES_PER_SCALE = 500;
const SHORTS_PER_SCALE = 25;

/**
 * Articles and videos, newest first by id. Videos come every third item; the first videos cover the
 * finished matches, two each except every fourth match, which has none. Every 40th article and
 * every video without a match is an archive piece about a club of earlier seasons.
 */
export function buildArticles(
  scale: number,
  anchor: number,
  teams: TeamRecord[],
  finished: MatchRecord[],
  teamById: (id: number) => TeamRecord,
): ArticleRecord[] {
  const articles: ArticleRecord[] = [];
  // Drops indexes 3, 7, 11 and so on, then doubles the rest. Eight finished matches leave six,
  // hence twelve entries, which go to the videos with ids 3 to 36. The caller's order decides
  // which matches get the newest videos.
  const linked = finished.filter((_, i) => i % 4 !== 3).flatMap((m) => [m, m]);
  let videoCount = 0;
  let archiveArticles = 0;
  let archiveVideos = 0;
  for (let id = 1; id <= ARTICLES_PER_SCALE * scale; id++) {
    const random = new SeededRandom(`article:${id}`);
    const isVideo = id % 3 === 0;
    let a = random.pick(teams);
    // Leaves out the first club so that no title sets a club against itself; this takes at least
    // two teams in the list.
    let b = random.pick(teams.filter((t) => t.id !== a.id));
    const round = random.int(1, 30);
    let score = `${random.int(0, 4)}-${random.int(0, 3)}`;
    let matchId: number | undefined;
    // The clubs and score drawn above are replaced, not skipped, for a match video. Drawing them
    // in any case keeps the generator at the same point whether or not a match is left to cover.
    // The match must have both scores, as they go straight into the text.
    if (isVideo && videoCount < linked.length) {
      const match = linked[videoCount];
      matchId = match.id;
      a = teamById(match.homeId);
      b = teamById(match.awayId);
      score = `${match.homeScore}-${match.awayScore}`;
    }
    const templates = isVideo ? VIDEO_TEMPLATES : ARTICLE_TEMPLATES;
    // A video without a match still draws a template although its title is replaced below. Without
    // that draw, its summary, date and duration would be taken from an earlier point in the
    // sequence.
    const template = matchId !== undefined ? VIDEO_TEMPLATES[0] : random.pick(templates);
    // Moves on only after linked has been read at the old count, so the first video gets entry 0.
    if (isVideo) videoCount++;
    let title = template(a.name, b.name, round, score);
    // Videos are tested first, so id 60, which fits both patterns, takes the video branch. Id 20
    // takes the article one: 20 % 7 is 6, so its title speaks of 16 years, with the first former
    // club.
    if (isVideo && matchId === undefined) title = ARCHIVE_VIDEO(formerClub(archiveVideos++));
    else if (!isVideo && isArchiveArticle(id))
      title = ARCHIVE_ARTICLE(formerClub(archiveArticles++), 10 + (id % 7));
    // The fields are evaluated from top to bottom and several draw from the generator, so their
    // order is part of the result. Moving the date above the summary, for example, would change
    // both.
    articles.push({
      id,
      isVideo,
      title,
      resume: id % 7 === 0 ? undefined : random.pick(RESUMES)(a.name, b.name, round, score),
      categorie:
        id % 11 === 0 ? undefined : isVideo ? CATEGORIES[4] : random.pick(CATEGORIES.slice(0, 4)),
      image:
        id % 13 === 0
          ? undefined
          : MEDIA.articlePicture(((id - 1) % MEDIA.articlePictureCount) + 1),
      publishedAt: anchor - id * 47 * MINUTE - random.int(0, 20) * MINUTE,
      duration:
        isVideo && id % 10 !== 0
          ? `${String(random.int(0, 9)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}`
          : undefined,
      video: isVideo ? videoReference(`article:${id}`) : undefined,
      matchId,
      teams: [a, b],
      hasDescription: id % 17 !== 0,
    });
  }
  return articles;
}

/**
 * The article whose body holds what editors paste beside text: a YouTube frame, another host's
 * frame, a table wider than a phone, a long address, a picture that is missing and a link to
 * another article (a path on the site, as the editor writes it).
 */
const RICH_ARTICLE_ID = 2;
/** The article the rich body links to. */
const LINKED_ARTICLE_ID = 4;

function richBody(article: ArticleRecord, lang: Lang, mediaBase: string): string {
  const [a, b] = article.teams;
  const fr = lang === 'fr';
  // Uses a seed of its own, with a suffix, apart from the one that gives a video article its
  // reference.
  const embed = `https://www.youtube.com/embed/${videoReference(`article:${article.id}:embed`)}`;
  const ticketing =
    'https://billetterie.ardano.example/saison-2026-2027/abonnements/tribune-principale/famille?reference=ARD-000123456789';
  const head = fr
    ? ['Club', 'Joués', 'Gagnés', 'Nuls', 'Perdus', 'Buts', 'Points']
    : ['النادي', 'لعب', 'فاز', 'تعادل', 'خسر', 'الأهداف', 'النقاط'];
  // Fixed figures, not taken from the season, but they add up: 8 wins, 3 draws and 1 defeat make
  // 12 games and 3 * 8 + 3 = 27 points; the second row gives 3 * 7 + 2 = 23. Each row needs as
  // many cells as the head.
  const rows = [
    [a.name[lang], '12', '8', '3', '1', '21-9', '27'],
    [b.name[lang], '12', '7', '2', '3', '18-12', '23'],
  ];
  const table =
    `<table><caption>${fr ? 'Le classement des deux clubs' : 'ترتيب الناديين'}</caption>` +
    `<thead><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr></thead>` +
    `<tbody>${rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</tbody></table>`;
  return fr
    ? `<h3>Le résumé en vidéo</h3><iframe width="560" height="315" src="${embed}" allowfullscreen></iframe>` +
        `<h3>La conférence de presse</h3><iframe src="https://player.example/embed/ardano-42"></iframe>` +
        `<h3>Au classement</h3>${table}` +
        `<p>Abonnements : ${ticketing}</p>` +
        `<img src="${mediaBase}/Files/articles/photo_absente.jpg" alt="Photo du stade indisponible"/>` +
        `<p>Lire aussi : <a href="/article/${LINKED_ARTICLE_ID}">l’avant-match</a>.</p>`
    : `<h3>الملخص بالفيديو</h3><iframe width="560" height="315" src="${embed}" allowfullscreen></iframe>` +
        `<h3>الندوة الصحفية</h3><iframe src="https://player.example/embed/ardano-42"></iframe>` +
        `<h3>في الترتيب</h3>${table}` +
        `<p>الاشتراكات: ${ticketing}</p>` +
        `<img src="${mediaBase}/Files/articles/photo_absente.jpg" alt="صورة الملعب غير متوفرة"/>` +
        `<p>اقرأ أيضاً: <a href="/article/${LINKED_ARTICLE_ID}">ما قبل المباراة</a>.</p>`;
}

/** The body of an article in HTML: headings, paragraphs, a list, a picture and links. */
export function articleBody(
  article: ArticleRecord,
  lang: Lang,
  mediaBase: string,
  siteUrl: string,
): string {
  const [a, b] = article.teams.map((t) => t.name[lang]);
  // Sits five places after the article's main picture in the cycle, so the body does not repeat it
  // unless the picture count is 1 or 5. With more than five pictures, article 1 has picture 1 on
  // top and 6 in its body.
  const picture = `${mediaBase}${MEDIA.articlePicture(((article.id + 4) % MEDIA.articlePictureCount) + 1)}`;
  const link = `${siteUrl}/article/${article.id}`;
  // Must come before the general bodies below, as id 2 is not a video and would otherwise get the
  // ordinary article text.
  if (article.id === RICH_ARTICLE_ID) return richBody(article, lang, mediaBase);
  if (article.isVideo) {
    return lang === 'fr'
      ? `<p>Revivez en images les moments forts de <strong>${a}</strong> et <strong>${b}</strong>.</p><p>Toutes les vidéos sur <a href="${link}">le site officiel</a>.</p>`
      : `<p>أعيدوا مشاهدة أبرز لحظات <strong>${a}</strong> و<strong>${b}</strong>.</p><p>كل الفيديوهات على <a href="${link}">الموقع الرسمي</a>.</p>`;
  }
  return lang === 'fr'
    ? `<h2>${a} face à ${b}</h2>` +
        `<p>Devant un public nombreux, <strong>${a}</strong> a livré une prestation solide face à ${b}. Le staff technique a salué l'engagement de tout le groupe.</p>` +
        `<h3>Les points clés</h3>` +
        `<ul><li>Un pressing haut dès les premières minutes</li><li>Une défense regroupée et disciplinée</li><li>Des changements décisifs en seconde période</li></ul>` +
        `<img src="${picture}" alt="${a}"/>` +
        `<p>« Nous avons respecté le plan de jeu », a confié l'entraîneur à l'issue de la rencontre.</p>` +
        `<ol><li>Prochain match à domicile</li><li>Séance de récupération demain</li></ol>` +
        `<p>Retrouvez le calendrier complet sur <a href="${link}">le site de la ligue</a>.</p>`
    : `<h2>${a} في مواجهة ${b}</h2>` +
        `<p>أمام جمهور غفير، قدم <strong>${a}</strong> أداءً قوياً أمام ${b}. وأشاد الطاقم التقني بالتزام المجموعة بأكملها.</p>` +
        `<h3>أبرز النقاط</h3>` +
        `<ul><li>ضغط عالٍ منذ الدقائق الأولى</li><li>دفاع متماسك ومنضبط</li><li>تغييرات حاسمة في الشوط الثاني</li></ul>` +
        `<img src="${picture}" alt="${a}"/>` +
        `<p>«احترمنا خطة اللعب»، صرّح المدرب بعد نهاية المباراة.</p>` +
        `<ol><li>المباراة المقبلة على أرضنا</li><li>حصة استرجاع غداً</li></ol>` +
        `<p>تابعوا البرنامج الكامل على <a href="${link}">موقع العصبة</a>.</p>`;
}

/**
 * Gives each short a caption, a clip and a date going back from the anchor. Steps of 3 hours with
 * at most 90 minutes of jitter keep the dated shorts newest first by id.
 */
export function buildShorts(scale: number, anchor: number, teams: TeamRecord[]): ShortRecord[] {
  const shorts: ShortRecord[] = [];
  for (let id = 1; id <= SHORTS_PER_SCALE * scale; id++) {
    const random = new SeededRandom(`short:${id}`);
    const team = random.pick(teams);
    // Drawn from the squad of the club just picked, so player and club belong together; each club
    // needs a squad that is not empty.
    const player = random.pick(team.squad);
    // Drawn for archive shorts as well, though they do not use it, so the date jitter comes from
    // the same point in the sequence. Archive ids 3, 11 and 19 divide down to 0, 1 and 2 and so
    // take the former clubs in turn.
    const caption = random.pick(SHORT_CAPTIONS)(team.name, player.name);
    shorts.push({
      id,
      caption: isArchiveShort(id) ? ARCHIVE_SHORT(formerClub(Math.floor(id / 8))) : caption,
      clip: ((id - 1) % MEDIA.shortClipCount) + 1,
      publishedAt: id % 9 === 0 ? undefined : anchor - id * 3 * HOUR - random.int(0, 90) * MINUTE,
    });
  }
  return shorts;
}

/**
 * An entry has either a url or a streamPath. With a streamPath, streamMember must be given too, as
 * it names the field that will carry the address.
 */
export const LIVES: LiveRecord[] = [
  {
    id: 1,
    title: { fr: 'Ardano TV en direct', ar: 'أردانو تي في مباشر' },
    icon: MEDIA.liveIcon(1),
    type: 'chaine',
    channelName: 'Ardano TV',
    streamPath: MEDIA.liveStream,
    streamMember: 'channelUrl',
  },
  {
    id: 2,
    title: {
      fr: "Conférence de presse de la Coupe de l'Excellence",
      ar: 'الندوة الصحفية لكأس التميز',
    },
    icon: MEDIA.liveIcon(2),
    type: 'youtube',
    url: videoReference('live-press-conference'),
  },
  {
    id: 3,
    title: { fr: 'Arena Sport 1 : le magazine du championnat', ar: 'أرينا سبورت 1: مجلة البطولة' },
    icon: MEDIA.liveIcon(3),
    type: 'direct',
    channelName: 'Arena Sport 1',
    streamPath: MEDIA.liveStream2,
    streamMember: 'url',
  },
];

export const CONTENTS: ContentRecord[] = [
  {
    id: 1,
    category: 1,
    label: { fr: 'À propos', ar: 'من نحن' },
    text: {
      fr:
        "<h2>La ligue Ardano</h2><p>Ardano rassemble les clubs du championnat national, de la <strong>Coupe de l'Excellence</strong> et de la <strong>Coupe Nationale</strong>.</p>" +
        '<p>Cette application vous permet de suivre :</p><ul><li>les matchs en direct et les résultats</li><li>les classements et les buteurs</li><li>les articles, vidéos et shorts de la ligue</li></ul>' +
        '<p>Contact : <a href="mailto:contact@ardano.example">contact@ardano.example</a></p>',
      ar:
        '<h2>عصبة أردانو</h2><p>تجمع أردانو أندية البطولة الوطنية و<strong>كأس التميز</strong> و<strong>الكأس الوطنية</strong>.</p>' +
        '<p>يتيح لكم هذا التطبيق متابعة:</p><ul><li>المباريات المباشرة والنتائج</li><li>الترتيب والهدافين</li><li>مقالات وفيديوهات ومقاطع العصبة القصيرة</li></ul>' +
        '<p>للتواصل: <a href="mailto:contact@ardano.example">contact@ardano.example</a></p>',
    },
  },
  {
    id: 2,
    category: 2,
    label: { fr: 'Mentions légales', ar: 'الإشعار القانوني' },
    text: {
      fr:
        "<h2>Éditeur</h2><p>L'application est éditée par la Ligue Ardano, association sportive.</p><h3>Données personnelles</h3>" +
        '<p>Les favoris et les éléments enregistrés restent sur votre téléphone. Les alertes passent par le service de messagerie de la ligue.</p><h3>Propriété</h3><p>Les textes, images et vidéos appartiennent à la ligue et à ses clubs.</p>',
      ar:
        '<h2>الناشر</h2><p>يصدر هذا التطبيق عن عصبة أردانو، جمعية رياضية.</p><h3>المعطيات الشخصية</h3>' +
        '<p>تبقى المفضلة والعناصر المحفوظة على هاتفكم. تمر التنبيهات عبر خدمة الرسائل الخاصة بالعصبة.</p><h3>الملكية</h3><p>النصوص والصور والفيديوهات ملك للعصبة وأنديتها.</p>',
    },
  },
];

/**
 * The category number groups the entries, and several share one; the id is what tells them apart.
 */
export const LINKS: LinkRecord[] = [
  {
    id: 1,
    category: 1,
    label: { fr: 'Site officiel', ar: 'الموقع الرسمي' },
    url: 'https://ardano.example/',
    icon: MEDIA.linkIcon('site'),
  },
  {
    id: 2,
    category: 1,
    label: { fr: 'Billetterie', ar: 'التذاكر' },
    url: 'https://tickets.ardano.example/',
    icon: MEDIA.linkIcon('tickets'),
  },
  {
    id: 3,
    category: 2,
    label: { fr: 'Ardano Fantasy', ar: 'أردانو فانتازي' },
    url: 'https://fantasy.ardano.example/',
    icon: MEDIA.linkIcon('fantasy'),
  },
  {
    id: 4,
    category: 2,
    label: { fr: 'Ardano Quiz', ar: 'أردانو كويز' },
    url: 'https://quiz.ardano.example/',
    icon: MEDIA.linkIcon('quiz'),
  },
  { id: 5, category: 3, url: 'https://video.example/ardano', icon: MEDIA.linkIcon('video') },
  { id: 6, category: 3, url: 'https://photo.example/ardano', icon: MEDIA.linkIcon('photo') },
  {
    id: 7,
    category: 3,
    label: { fr: 'Réseau social', ar: 'شبكة اجتماعية' },
    url: 'https://social.example/ardano',
    icon: MEDIA.linkIcon('social'),
  },
];
