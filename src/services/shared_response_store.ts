import { MemoryResponseStore } from './memory_response_store';
import type { ResponseStore } from './response_store_types';

let shared: ResponseStore = new MemoryResponseStore();

/** Start-up registers the platform's persistent store here; every client created later uses it. */
export function setSharedResponseStore(store: ResponseStore): void {
  shared = store;
}

/** The store shared by all clients; an in-memory one until start-up registers another. */
export function getSharedResponseStore(): ResponseStore {
  return shared;
}
