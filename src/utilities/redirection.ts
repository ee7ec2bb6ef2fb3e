import { logger } from '../core/logger';
import type { Page } from '../navigation/routes';
import { ArticleService } from '../services/article_service';
import { LiveService } from '../services/live_service';
import type { ServiceOptions } from '../services/service_options';
import { ShortService } from '../services/short_service';
import { parseWholeId } from './launch_links';
import { liveStreamOf } from './live_stream';

// Where an alert or a link leads: "match" opens the match centre for alerts at once; "article",
// "live" and "fast" fetch their record first and open its screen when it arrives. Any other type
// ("video" included) opens nothing, and so does a failed fetch: the user stays where they were.

/**
 * Opens a page above the current screen. The caller hands it in (the navigation binds it to a
 * screen's navigation), so the redirection knows pages but not the navigator.
 */
export type OpenPage = (page: Page) => void;

/**
 * The records a redirection fetches before it opens their screen. The caller hands in its
 * services (a screen tree's league services are one).
 */
export interface RedirectionRecords {
  readonly article: Pick<ArticleService, 'getArticleVideoById'>;
  readonly live: Pick<LiveService, 'getLiveById'>;
  readonly short: Pick<ShortService, 'getShortById'>;
}

/**
 * The records over plain requests, for a caller outside any screen tree (a tapped alert, the
 * launching link), which has no services of its own to hand in.
 */
export function plainRecords(options: ServiceOptions): RedirectionRecords {
  return {
    article: new ArticleService(options),
    live: new LiveService(options),
    short: new ShortService(options),
  };
}

function open(openPage: OpenPage | null, page: Page): boolean {
  if (openPage === null) {
    logger.warn(`Redirection: no screen to open ${page.name} from`);
    return false;
  }
  openPage(page);
  return true;
}

/** The page of a type and id, fetching its record first where the screen needs one. */
async function pageFor(
  type: string,
  id: number,
  records: RedirectionRecords,
): Promise<Page | null> {
  switch (type) {
    case 'match':
      return { name: 'matchDetailsNotif', params: { matchId: id } };
    case 'article': {
      const article = await records.article.getArticleVideoById(id);
      return { name: 'detailNewsPage', params: { id: article.id, article } };
    }
    case 'live': {
      const live = await records.live.getLiveById(id);
      const stream = liveStreamOf(live);
      if (stream === null) {
        logger.warn(`Redirection: live ${id} has no stream address; nothing opens`);
        return null;
      }
      return { name: 'liveEvent', params: { id: live.id, ...stream } };
    }
    case 'fast': {
      const short = await records.short.getShortById(id);
      return { name: 'shortViewer', params: { id: short.id, short } };
    }
    default:
      logger.info(`Redirection: type "${type}" opens nothing`);
      return null;
  }
}

/**
 * Opens the screen of `type` and `id` above the current one; resolves whether a screen opened.
 * A failed request is logged and opens nothing.
 */
export async function pageRedirection(
  openPage: OpenPage | null,
  type: string,
  id: number,
  records: RedirectionRecords,
): Promise<boolean> {
  let page: Page | null;
  try {
    page = await pageFor(type, id, records);
  } catch (error) {
    logger.warn(`Redirection: ${type} ${id} could not be read; nothing opens`, error);
    return false;
  }
  return page === null ? false : open(openPage, page);
}

/**
 * Opens what a payload "type,id" names. An absent or empty payload does nothing; a payload
 * without a comma, or whose id is not a whole decimal number, is logged and opens nothing.
 */
export async function redirectNotification(
  payload: string | undefined | null,
  openPage: OpenPage | null,
  records: RedirectionRecords,
): Promise<boolean> {
  if (!payload) return false;
  const [type, idText] = payload.split(',');
  const id = parseWholeId(idText);
  if (id === null) {
    const reason =
      idText === undefined ? 'it has no id' : `"${idText}" is not a whole decimal number`;
    logger.warn(`except : payload "${payload}" opens nothing: ${reason}`);
    return false;
  }
  return pageRedirection(openPage, type, id, records);
}
