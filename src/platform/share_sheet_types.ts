/** A rectangle on screen, in window coordinates. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareSheet {
  /** Opens the platform share sheet with `text`, anchored at `anchor` where the platform uses one. */
  share(text: string, anchor: ScreenRect | null): Promise<void>;
}
