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
