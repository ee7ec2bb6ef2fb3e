import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a YouTube player may ask of it once it is placed. */
export interface YoutubePlayerHandle {
  seekTo(seconds: number): void;
  pause(): void;
}

export interface YoutubePlayerProps {
  ref?: Ref<YoutubePlayerHandle>;
  /** An 11-character id, or any text when the reference could not be read (the player refuses it). */
  videoId: string;
  autoplay: boolean;
  /** Captions are turned on in this language. */
  captionsLanguage: string;
  /** Fills this box; the owner keeps it at 16:9. */
  style?: StyleProp<ViewStyle>;
  onEnded?(): void;
  /** The player went to full screen (true) or came back (false). */
  onFullScreenChange?(fullScreen: boolean): void;
  /** The player cannot be shown (no network, refused video); the owner shows its placeholder. */
  onUnavailable?(reason: string): void;
  testID?: string;
}
