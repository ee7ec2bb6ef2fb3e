/** Whether the user asked the system for less motion (no looping animations then). */
export interface ReducedMotion {
  /** What is known now; false until the system has answered. */
  current(): boolean;
  /** Tells `listener` of every change; returns what stops telling it. */
  subscribe(listener: () => void): () => void;
}
