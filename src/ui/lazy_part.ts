import { lazyComponent } from '../platform/lazy_component';
import type {
  ComponentLoader,
  LazyComponent,
  LazyFallback,
} from '../platform/lazy_component_types';
import { PartLoadFailed } from './part_load_failed';

/**
 * A component loaded apart from the first bundle (see `lazyComponent`), drawn with the app's own
 * view of a chunk that could not be fetched.
 */
export function lazyPart<P extends object>(
  load: ComponentLoader<P>,
  fallback?: LazyFallback,
): LazyComponent<P> {
  return lazyComponent(load, { fallback, failed: PartLoadFailed });
}
