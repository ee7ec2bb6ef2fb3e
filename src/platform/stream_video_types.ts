import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a video view may ask of it. */
export interface StreamVideoHandle {
  play(): void;
  pause(): void;
  /** Moves the playing position; the owner's restarts use 0. */
  seekTo(seconds: number): void;
  enterFullScreen(): void;
}

/** The picture's own size in pixels. */
export interface VideoSize {
  width: number;
  height: number;
}

export interface StreamVideoProps {
  ref?: Ref<StreamVideoHandle>;
  /** A network address (http or https) or a local file. */
  uri: string;
  /** Request headers of the media requests where the platform lets them be set (not browsers). */
  headers?: Readonly<Record<string, string>>;
  /** The platform's standard controls around the picture. */
  controls: boolean;
  /** Starts playing once it can; when sound is refused without a gesture it starts muted. */
  autoplay: boolean;
  /** Starts again from the beginning at the end, without an end report; read when the view is made. */
  loop?: boolean;
  /** Plays without sound (previews); false when absent. Read when the view is made. */
  muted?: boolean;
  /** The whole picture inside the view ("contain", the default) or the view filled ("cover"). */
  fit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  /** The picture's size, once the platform knows it (before or with `onReady`). */
  onVideoSize?(size: VideoSize): void;
  /** The first frame can be shown. */
  onReady?(): void;
  onError?(message: string): void;
  /** Position and length in seconds, a few times a second while playing. */
  onProgress?(position: number, duration: number): void;
  onEnded?(): void;
  /**
   * A tap on the picture, by finger or mouse; seen also where the platform's controls take the
   * touch for themselves (a browser's video controls do).
   */
  onTap?(): void;
  testID?: string;
}
