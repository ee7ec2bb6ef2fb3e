import type { Article } from '../../models/article';

/** The tabs of the saved and search pages: 1 articles, 2 videos, 3 shorts. */
export type ContentTab = 1 | 2 | 3;

/**
 * What a tab shows of a list of articles and videos: the articles on tab 1, the videos on tab 2,
 * the list unchanged on any other tab.
 */
export function filterArticles(list: readonly Article[], tab: number): readonly Article[] {
  if (tab === 1) return list.filter((item) => !item.isVideo);
  if (tab === 2) return list.filter((item) => item.isVideo);
  return list;
}
