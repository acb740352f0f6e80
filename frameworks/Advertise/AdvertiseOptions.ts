/** What a video advertisement's watch receives; every callback gets the scene first. */
export interface WatchVideoOptions {
  scene: string;
  type?: string;
  onRequest?(scene: string): void;
  onLoaded?(scene: string): void;
  onShow?(scene: string): void;
  onClick?(scene: string): void;
  onFinish?(scene: string): void;
  onClose?(scene: string): void;
  onError?(scene: string, first?: unknown, second?: unknown): void;
}

/** What an interstitial's show receives; callbacks take no scene. */
export interface InterstitialOptions {
  onRequest?(): void;
  onLoaded?(): void;
  onShow?(): void;
  onClose?(): void;
  onError?(first?: unknown, second?: unknown): void;
}

/** Where a float advertisement shows. */
export interface FloatAdOptions {
  scene: string;
  location: string;
}
