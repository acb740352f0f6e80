/**
 * Types the exports of the plain JavaScript module `site.mjs` for TypeScript importers.
 */
export const repoRoot: string;
export const siteDir: string;
export function ensureSite(options?: { force?: boolean; log?: (msg: string) => void }): Promise<string>;
export function serveDir(dir: string): Promise<{ url: string; close(): Promise<void> }>;
