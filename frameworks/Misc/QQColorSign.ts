import { FeatureLogger } from "../Logging/Loggers";
import type { ColorSign } from "./ColorSign";

const logger = new FeatureLogger("qqColorSign");

interface QQRuntimeLike {
  addColorSign?: (options: { success: () => void; fail: () => void }) => void;
  isColorSignExistSync?: () => unknown;
}

function runtime(): QQRuntimeLike | undefined {
  const qq = (globalThis as { qq?: unknown }).qq;
  return qq !== null && (typeof qq === "object" || typeof qq === "function") ? (qq as QQRuntimeLike) : undefined;
}

/** The QQ runtime's colour sign; every answer is false where the runtime lacks the functions. */
export class QQColorSign implements ColorSign {
  isExistFeatures(): boolean {
    return typeof runtime()?.addColorSign === "function";
  }

  /** Whether the sign is set already. */
  isAddColorSignExist(): boolean {
    try {
      const qq = runtime();
      return typeof qq?.isColorSignExistSync === "function" && qq.isColorSignExistSync() === true;
    } catch (e) {
      logger.error("is color sign exist error!", e);
      return false;
    }
  }

  /** True once the runtime reports success; never rejects. */
  addColorSign(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      try {
        const qq = runtime();
        if (typeof qq?.addColorSign !== "function") {
          resolve(false);
          return;
        }
        qq.addColorSign({ success: () => resolve(true), fail: () => resolve(false) });
      } catch (e) {
        logger.error("add color sign error!", e);
        resolve(false);
      }
    });
  }
}
