/**
 * The article reader, the saved and search pages and the watch tab: one chunk on the web (they
 * share the video cards and lists).
 */
export { DetailNewsPage } from './detail_news_page';
export { SavedPage } from './saved_page';
export { SearchPage } from './search_page';
export { WatchTab } from '../tabs/watch_tab';
