import type { StyleProp, ViewStyle } from 'react-native';

/** Shown while an article picture loads and in its place when it cannot be loaded. */
export const ARTICLE_PLACEHOLDER = 'assets/images/loading_article.png';

export interface ArticlePictureProps {
  /** Full address of the picture; "" or an address that fails shows the placeholder only. */
  uri: string;
  /** The box the picture fills; it is reserved before the picture arrives. */
  style: StyleProp<ViewStyle>;
  /** Called with the picture's own width over height once it has loaded. */
  onAspectRatio?: (ratio: number) => void;
  accessibilityLabel?: string;
  testID?: string;
}
