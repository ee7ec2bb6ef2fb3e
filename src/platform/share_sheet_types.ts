/** A rectangle on screen, in window coordinates. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What is shared: the text the sheet sends, and what a copy takes where there is no sheet. */
export interface ShareContent {
  /** The whole message (a title and its link, or a sentence holding the link). */
  text: string;
  /** The subject, where the sheet or the target shows one. */
  title?: string;
  /** What is copied when there is no sheet; the text when absent. */
  link?: string;
}

/**
 * How a share ended: sent through the sheet, closed by the user, copied to the clipboard
 * (no sheet here), or neither possible (the caller shows the link for the user to copy).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  /** Opens the platform share sheet with `content`, anchored at `anchor` where the platform uses one. */
  share(content: ShareContent, anchor: ScreenRect | null): Promise<ShareOutcome>;
}
