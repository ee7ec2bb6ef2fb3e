import type { ArticleWebViewModule } from './article_web_view_loader_types';

/** In the browser the renderer and its HTML parser are a separate download, fetched at the first article read. */
export function loadArticleWebView(): Promise<ArticleWebViewModule> {
  return import('./article_web_view');
}
