/*
 * Derives the module's shape from the component itself, for both loaders.
 */
import type { ArticleWebView } from './article_web_view';

export interface ArticleWebViewModule {
  ArticleWebView: typeof ArticleWebView;
}
