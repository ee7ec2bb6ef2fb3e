import type { ArticleWebViewModule } from './article_web_view_loader_types';

/**
 * On phones the whole bundle is on the device: the renderer and its HTML parser are evaluated at
 * the first article read, not at start-up.
 */
export function loadArticleWebView(): Promise<ArticleWebViewModule> {
  // Evaluated when called, so the module is not run before the first article is read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new Promise((resolve) => resolve(require('./article_web_view') as ArticleWebViewModule));
}
