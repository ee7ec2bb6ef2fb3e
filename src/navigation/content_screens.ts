/**
 * The article reader, the saved and search pages and the watch tab: one chunk on the web (they
 * share the video cards and lists).
 */
export { DetailNewsPage } from '../features/news/detail_news_page';
export { SavedPage } from '../features/saved_search/saved_page';
export { SearchPage } from '../features/saved_search/search_page';
export { WatchTab } from '../features/video/watch_tab';
