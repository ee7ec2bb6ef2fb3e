import type { ConsentChoice } from './consent_types';

/**
 * The privacy choice in force, shared by every ad request and the measurement. Until start-up
 * has gathered it, nothing is allowed: no ad is asked for and nothing is measured.
 */
const NOT_GATHERED: ConsentChoice = {
  asker: 'app',
  answered: false,
  adsAllowed: false,
  personalisedAds: false,
  measurement: false,
  gdprApplies: null,
  tcString: '',
};

export interface ConsentSnapshot {
  readonly choice: ConsentChoice;
  /** Start-up has gathered the choice: ad requests may go out, following it. */
  readonly gathered: boolean;
  /** The app's own banner is asking (first start, or the privacy choices reopened). */
  readonly asking: boolean;
}

let snapshot: ConsentSnapshot = { choice: NOT_GATHERED, gathered: false, asking: false };
const listeners = new Set<() => void>();
let waiters: ((choice: ConsentChoice) => void)[] = [];

function publish(next: ConsentSnapshot): void {
  snapshot = next;
  if (next.gathered) {
    const ready = waiters;
    waiters = [];
    ready.forEach((resolve) => resolve(next.choice));
  }
  for (const listener of [...listeners]) listener();
}

export function consentSnapshot(): ConsentSnapshot {
  return snapshot;
}

export function consentNow(): ConsentChoice {
  return snapshot.choice;
}

/** Resolves with the choice once start-up has gathered it (at once after that). */
export function consentGathered(): Promise<ConsentChoice> {
  if (snapshot.gathered) return Promise.resolve(snapshot.choice);
  return new Promise((resolve) => waiters.push(resolve));
}

export function setConsentChoice(choice: ConsentChoice, asking = snapshot.asking): void {
  publish({ choice, gathered: true, asking });
}

export function setConsentAsking(asking: boolean): void {
  publish({ ...snapshot, asking });
}

/** Calls `listener` after every change of the snapshot; returns the function that stops it. */
export function onConsentChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Back to a fresh start (tests). */
export function resetConsentState(): void {
  snapshot = { choice: NOT_GATHERED, gathered: false, asking: false };
  waiters = [];
}
