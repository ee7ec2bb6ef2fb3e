import { Component, lazy, type ReactNode, Suspense } from 'react';

import { logger } from '../../core/logger';
import { LoadingView } from '../loading_view';
import { loadArticleWebView } from './article_web_view_loader';

/** The renderer and its HTML parser load with the first article read, not at start-up. */
const ArticleWebView = lazy(() =>
  loadArticleWebView().then((module) => ({ default: module.ArticleWebView })),
);

/** A body that cannot be loaded or drawn leaves the page without it, and says why in the log. */
class BodyBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('ArticleWebView: the body could not be shown', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * An HTML body (the article reader's, the about page's) through our safe renderer; an empty body
 * draws nothing. `baseSize` is the size of paragraph text, the article's when absent.
 */
export function ArticleBody({ html, baseSize }: { html: string; baseSize?: number }) {
  if (html.trim() === '') return null;
  return (
    <BodyBoundary>
      <Suspense fallback={<LoadingView compact />}>
        <ArticleWebView html={html} baseSize={baseSize} />
      </Suspense>
    </BodyBoundary>
  );
}
