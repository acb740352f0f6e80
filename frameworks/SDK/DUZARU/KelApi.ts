/** The publisher SDK object as the game uses it; every member may be missing on an older SDK. */
export type KelCallback = (ok: boolean, detail: unknown) => void;

export interface KelPlatformIds {
  QQ?: unknown;
  WECHAT?: unknown;
  H5?: unknown;
}

export interface KelApi {
  open?: {
    game?: {
      init?(options: Record<string, unknown>): void;
      login?(options: { allowUnLoginGame: boolean; callback: KelCallback }): void;
      nick?: unknown;
      avatarUrl?: unknown;
      gender?: unknown;
    };
    event?: { report?(options: { data: { key: string; val: unknown }; callback: KelCallback }): void };
  };
  core?: { PlatformId?: KelPlatformIds; ErrCode?: { OK?: unknown } };
}

/** The global `KEL`, or null without the SDK. */
export function getKel(): KelApi | null {
  const kel = (globalThis as { KEL?: unknown }).KEL;
  return kel && typeof kel === "object" ? (kel as KelApi) : null;
}
