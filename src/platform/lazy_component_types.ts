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
