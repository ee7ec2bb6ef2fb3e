import type { Article } from '../../models/article';
import type { Competition } from '../../models/competition';
import type { Live } from '../../models/live';
import type { Match } from '../../models/match';
import type { Short } from '../../models/short';
import type { HomeTabLists } from './home_tab_lists';

/** From this width on the strip of shorts and the latest videos show more. */
const WIDE_FROM = 760;
/** Shorts of the strip on a phone, when there are more than this. */
const PHONE_SHORTS = 5;
/** Latest videos shown: 4 on a phone, 6 on a wide screen. */
const PHONE_VIDEOS = 4;
const WIDE_VIDEOS = 6;
/** Articles of the news section; the rest follow in the endless list below it. */
const NEWS_ARTICLES = 4;
/** The endless list is drawn in pieces of this many articles, so only the pieces in view are mounted. */
const ARTICLES_PER_PIECE = 20;

type AdUnit = 'Pave_Innread_ALaUne1' | 'Pave_Innread_ALaUne2' | 'Pave_Innread_ALaUne3';

/** One section of the home tab, top to bottom. */
export type HomeSection =
  | { key: 'competitions'; competitions: readonly Competition[] }
  | { key: 'lives'; lives: readonly Live[]; matchs: readonly Match[] }
  | { key: 'shorts'; shorts: readonly Short[] }
  | { key: 'nextMatches'; matches: readonly Match[] }
  | { key: 'previousMatches'; matches: readonly Match[] }
  | { key: 'ranking'; competition: Competition }
  | { key: 'topVideos'; videos: readonly Article[] }
  | { key: 'news'; articles: readonly Article[] }
  | { key: `more-${number}`; articles: readonly Article[]; hasMore: boolean }
  | { key: `ad-${AdUnit}`; unit: AdUnit; marginTop: number };

/** The articles from the fifth on; none when there are fewer than five. */
function sublistOfArticles(articles: readonly Article[]): readonly Article[] {
  return articles.length < NEWS_ARTICLES + 1 ? [] : articles.slice(NEWS_ARTICLES);
}

function ad(unit: AdUnit, marginTop: number): HomeSection {
  return { key: `ad-${unit}`, unit, marginTop };
}

/**
 * The sections the tab shows for `lists` on a screen `width` wide. A section whose list is empty
 * is left out, heading included; the three ad slots are placed once some section is shown.
 */
export function homeSections(
  lists: Omit<HomeTabLists, 'initList' | 'getMoreArticles' | 'loading' | 'failed'>,
  width: number,
): HomeSection[] {
  const wide = width >= WIDE_FROM;
  const sections: HomeSection[] = [];
  const content = (section: HomeSection | null) => {
    if (section) sections.push(section);
  };
  const { competitions, matchLive, shorts, topVideos, articles } = lists;

  content(competitions.length > 0 ? { key: 'competitions', competitions } : null);
  content(
    matchLive.lives.length + matchLive.matches.length > 0
      ? { key: 'lives', lives: matchLive.lives, matchs: matchLive.matches }
      : null,
  );
  content(
    shorts.length > 0
      ? {
          key: 'shorts',
          shorts: shorts.length <= PHONE_SHORTS || wide ? shorts : shorts.slice(0, PHONE_SHORTS),
        }
      : null,
  );
  sections.push(ad('Pave_Innread_ALaUne1', 15));
  content(lists.nextMatches.length > 0 ? { key: 'nextMatches', matches: lists.nextMatches } : null);
  content(
    lists.previousMatches.length > 0
      ? { key: 'previousMatches', matches: lists.previousMatches }
      : null,
  );
  content(
    competitions.length > 0 && lists.homeCompetition
      ? { key: 'ranking', competition: lists.homeCompetition }
      : null,
  );
  sections.push(ad('Pave_Innread_ALaUne2', 10));
  const videoCount = wide ? WIDE_VIDEOS : PHONE_VIDEOS;
  content(
    topVideos.length > 0
      ? {
          key: 'topVideos',
          videos: topVideos.length <= videoCount ? topVideos : topVideos.slice(0, videoCount),
        }
      : null,
  );
  sections.push(ad('Pave_Innread_ALaUne3', 0));
  content(articles.length > 0 ? { key: 'news', articles: articles.slice(0, NEWS_ARTICLES) } : null);
  const rest = sublistOfArticles(articles);
  for (let start = 0; start < rest.length; start += ARTICLES_PER_PIECE) {
    const last = start + ARTICLES_PER_PIECE >= rest.length;
    content({
      key: `more-${start / ARTICLES_PER_PIECE}`,
      articles: rest.slice(start, start + ARTICLES_PER_PIECE),
      hasMore: last && lists.hasMore,
    });
  }

  // Ads come after the first section: a page with nothing to show has no slots either.
  const shownContent = sections.some((section) => !section.key.startsWith('ad-'));
  return shownContent ? sections : [];
}
