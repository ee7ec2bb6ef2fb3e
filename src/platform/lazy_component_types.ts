import type { ComponentType, ReactNode } from 'react';

/** A component whose module is loaded apart from the app's first bundle, when first wanted. */
export type LazyComponent<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the component's module; a no-op once it is loaded or under way. */
  preload(): Promise<void>;
};

/** Loads a module and hands back its component (`() => import('./x').then((m) => m.X)`). */
export type ComponentLoader<P extends object> = () => Promise<ComponentType<P>>;

/** What stands in the component's place while its module is on its way (nothing when absent). */
export type LazyFallback = ComponentType<object>;

/**
 * The views of a lazy component's place: `fallback` while its module is on its way, `failed` when
 * the module could not be fetched (its `onRetry` asks again). The caller draws them: this floor
 * knows neither the theme nor the texts.
 */
export interface LazyViews {
  fallback?: LazyFallback;
  failed: ComponentType<{ onRetry: () => void }>;
}
