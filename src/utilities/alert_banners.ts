/**
 * The app's own alert banners, shown instead of notifications when the user refused them: the
 * root draws one at a time on top of every screen, the others wait their turn in the order they
 * came (as heads-up notifications follow each other).
 */
export interface AlertBanner {
  id: string;
  title: string;
  body: string;
  /** The message's picture, where it has one. */
  picture?: string;
  /** What a tap on the banner does (the notification's redirection). */
  open(): void;
}

type Listener = (banner: AlertBanner | null) => void;

/** Banners waiting beyond these are dropped, oldest first: nobody reads a backlog of alerts. */
const MAX_WAITING = 10;

let queue: AlertBanner[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  const shown = currentAlertBanner();
  for (const listener of [...listeners]) listener(shown);
}

/**
 * Shows `banner` once those before it are gone. A banner of an id already waiting or shown
 * takes its place (the same message again updates it, as a notification tag does).
 */
export function showAlertBanner(banner: AlertBanner): void {
  const index = queue.findIndex((waiting) => waiting.id === banner.id);
  if (index >= 0) {
    queue = queue.map((waiting, i) => (i === index ? banner : waiting));
  } else {
    queue = [...queue, banner];
    // The one shown stays; the oldest waiting ones give way.
    while (queue.length > MAX_WAITING + 1) queue.splice(1, 1);
  }
  publish();
}

/** Hides the banner `id`, shown or waiting; the next one then shows. */
export function dismissAlertBanner(id: string): void {
  if (!queue.some((banner) => banner.id === id)) return;
  queue = queue.filter((banner) => banner.id !== id);
  publish();
}

/** The banner shown, or null. */
export function currentAlertBanner(): AlertBanner | null {
  return queue[0] ?? null;
}

/** Calls `listener` whenever the banner shown changes; returns the call that stops it. */
export function subscribeAlertBanner(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
