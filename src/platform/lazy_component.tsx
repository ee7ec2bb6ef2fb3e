import { type ComponentType, lazy, Suspense, useState } from 'react';

import type { ComponentLoader, LazyComponent, LazyViews } from './lazy_component_types';

/**
 * Phones carry every module in their one bundle: the module starts loading as soon as the
 * component is declared, so it is in hand before anything is drawn, as with a plain import. (The
 * web leaf fetches each chunk on demand; here no chunk can fail to arrive, so `failed` is not used.)
 */
export function lazyComponent<P extends object>(
  load: ComponentLoader<P>,
  { fallback: Fallback }: LazyViews,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const loading = load().then((component) => {
    loaded = component;
    return { default: component };
  });
  const Pending = lazy(() => loading);
  function Lazy(props: P) {
    // Each instance keeps the form it started with, so a later redraw never remounts it.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={Fallback ? <Fallback /> : null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: () => loading.then(() => undefined) });
}
