import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { logger } from '../core/logger';
import type { ComponentLoader, LazyComponent, LazyViews } from './lazy_component_types';

/**
 * A component whose chunk the browser fetches the first time it is drawn or preloaded. Until it
 * arrives its place shows `fallback`, or stays empty (a page shows its background); a chunk that
 * cannot be fetched (offline) leaves `failed`, whose retry asks again.
 */
export function lazyComponent<P extends object>(
  load: ComponentLoader<P>,
  { fallback: Fallback, failed }: LazyViews,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // The next try fetches again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a failed lazy component failed: each new try gets a new one.
  let pending = lazy(start);
  function Lazy(props: P) {
    // Each instance keeps the form it started with, so a later redraw never remounts it.
    const [Ready] = useState(() => loaded);
    const [tries, setTries] = useState(0);
    if (Ready) return <Ready {...props} />;
    const Pending = pending;
    const retry = () => {
      pending = lazy(start);
      setTries((count) => count + 1);
    };
    return (
      <LoadBoundary key={tries} onRetry={retry} Failed={failed}>
        <Suspense fallback={Fallback ? <Fallback /> : null}>
          <Pending {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(Lazy, {
    preload: () =>
      start().then(
        () => undefined,
        (error: unknown) => logger.warn('A part of the app could not be preloaded', error),
      ),
  });
}

interface LoadBoundaryProps {
  onRetry: () => void;
  Failed: LazyViews['failed'];
  children: ReactNode;
}

class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn('A part of the app could not be loaded', error);
  }

  override render(): ReactNode {
    const { Failed, onRetry, children } = this.props;
    return this.state.failed ? <Failed onRetry={onRetry} /> : children;
  }
}
