/** What a share gives back. */
export interface IShareResult {
  getResultMessage(): string;
  isShareSuccess(): boolean;
}

export interface ShareOptions {
  title?: string;
  /** The card's image address. */
  image?: string;
  /** QQ: extra link parameters. */
  query?: Record<string, unknown>;
  /** QQ: milliseconds the player must stay away for the share to count (default 3000). */
  timeout?: number;
  [name: string]: unknown;
}
