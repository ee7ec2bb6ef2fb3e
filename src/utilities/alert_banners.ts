/**
 * The app's own alert banner, shown instead of a notification when the user refused
 * notifications: the root draws the latest one on top of every screen.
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

let current: AlertBanner | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of [...listeners]) listener(current);
}

/** Shows `banner` in place of the one shown, if any. */
export function showAlertBanner(banner: AlertBanner): void {
  current = banner;
  publish();
}

/** Hides the banner `id` if it is still the one shown. */
export function dismissAlertBanner(id: string): void {
  if (current?.id !== id) return;
  current = null;
  publish();
}

export function currentAlertBanner(): AlertBanner | null {
  return current;
}

/** Calls `listener` whenever the banner changes; returns the call that stops it. */
export function subscribeAlertBanner(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
