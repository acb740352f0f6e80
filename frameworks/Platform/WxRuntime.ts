/** The mini-game runtime as the share and clipboard features call it (both runtimes answer under "wx"). */
export interface WxShareAppMessageOptions {
  title: string;
  imageUrl: string;
  query: string;
}

export interface WxClipboardOptions {
  data: string;
  success?: (result?: unknown) => void;
  fail?: (error?: unknown) => void;
}

export interface WxShareAndClipboard {
  shareAppMessage(options: WxShareAppMessageOptions): void;
  setClipboardData(options: WxClipboardOptions): void;
}

/** The global `wx`; throws when there is none, so each caller takes its own failure road. */
export function wxRuntime(): WxShareAndClipboard {
  const wx = (globalThis as { wx?: unknown }).wx;
  if (!wx || typeof wx !== "object") throw new Error("no mini-game runtime");
  return wx as WxShareAndClipboard;
}
