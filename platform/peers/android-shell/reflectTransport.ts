/**
 * The shell's bridge class as reached by the engine's static reflection call.
 * Only the three methods with their exact signatures exist; anything else throws
 * as a missing Java method would.
 */
import type { NativeBinding } from "../../engine/native";
import type { AndroidShell } from "./AndroidShell";

export const BRIDGE_CLASS = "com/corvintek/hullframe/reflect/AndroidBridge";
const TEXT_TO_TEXT = "(Ljava/lang/String;)Ljava/lang/String;";
const TEXT_TO_VOID = "(Ljava/lang/String;)V";
const NONE_TO_TEXT = "()Ljava/lang/String;";

export interface ReflectOptions {
  /** When set, "getPlatformType" answers this record text instead of the shell's platform. */
  platformAnswer?: () => string;
}

export function createReflectBinding(shell: AndroidShell, opts: ReflectOptions = {}): NativeBinding {
  return {
    callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
      if (className !== BRIDGE_CLASS) throw new Error(`ClassNotFoundException: ${className}`);
      if (methodName === "handleSendRequest" && signature === TEXT_TO_TEXT && args.length === 1) {
        const out = shell.send("reflect", args[0]);
        if ("raw" in out) return out.raw;
        const rec: Record<string, unknown> = { success: out.ok };
        // A successful answer without data carries no "content" at all.
        if (out.data !== null && out.data !== undefined) rec.content = out.data;
        return JSON.stringify(rec);
      }
      if (methodName === "handlePostRequest" && signature === TEXT_TO_VOID && args.length === 1) {
        if (!shell.post("reflect", args[0])) throw new Error("shell refused the request");
        return undefined;
      }
      if (methodName === "getPlatformType" && signature === NONE_TO_TEXT && args.length === 0) {
        if (opts.platformAnswer) return opts.platformAnswer();
        return JSON.stringify({ success: true, content: shell.state.platformType });
      }
      throw new Error(`NoSuchMethodError: ${methodName}${signature}`);
    },
  };
}
