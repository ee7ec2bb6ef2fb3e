/** The user's text size, as the platform sets it for every app. */
export interface TextSize {
  /**
   * Makes the app's texts follow the user's text size from now on, and on each change of it.
   * Returns what stops following.
   */
  follow(): () => void;
}

/**
 * Texts in a box of fixed height (a tab bar's labels, a chip, a badge) grow with the user's text
 * size up to this much, and no further.
 */
export const FIXED_ROW_TEXT_SCALE = 1.3;
