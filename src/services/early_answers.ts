import { type Clock, systemClock } from './clock';

/**
 * An answer asked ahead waits this long for the screen that wants it. Start-up asks a few seconds
 * before the first screen is drawn; an answer older than this is not taken and the screen asks
 * anew.
 */
export const EARLY_ANSWER_WAIT_MS = 20_000;

/**
 * Answers asked at start-up on behalf of the first screen, before that screen exists. The screen's
 * client takes the answer of the same request (same address, same force flag) instead of sending
 * it again. Each answer is taken at most once, so a later refresh really asks again.
 */
export class EarlyAnswers<A> {
  private readonly kept = new Map<string, { answer: Promise<A>; until: number }>();

  constructor(private readonly clock: Clock = systemClock) {}

  keep(key: string, answer: Promise<A>): void {
    // A failure nobody takes is not an unhandled rejection: its taker, if any, still sees it.
    answer.catch(() => undefined);
    this.kept.set(key, { answer, until: this.clock() + EARLY_ANSWER_WAIT_MS });
  }

  /** The answer kept under `key`, once; undefined when there is none or it waited too long. */
  take(key: string): Promise<A> | undefined {
    const kept = this.kept.get(key);
    if (!kept) return undefined;
    this.kept.delete(key);
    return this.clock() < kept.until ? kept.answer : undefined;
  }

  get size(): number {
    return this.kept.size;
  }
}
