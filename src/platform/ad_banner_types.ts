import type { ComponentType } from 'react';

export interface BannerSize {
  width: number;
  height: number;
}

export interface AdBannerProps {
  /** Full Ad Manager unit path. */
  unitPath: string;
  /** The one size requested. */
  size: BannerSize;
  /** A short description of the banner for the debug log. */
  onLoaded(description: string, platformSize: BannerSize | null): void;
  onFailed(error: unknown): void;
}

/** An inline banner that loads itself when placed and is disposed of when removed. */
export type AdBannerComponent = ComponentType<AdBannerProps>;
