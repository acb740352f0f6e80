/**
 * Installs the simulated shell in Node: "_ab_" on the global object (web-view
 * transport) and/or the bridge class on the engine's native-binding hook
 * (reflection transport).
 */
import { installNativeBinding, nativeBinding, uninstallNativeBinding } from "../../engine/native";
import { AndroidShell, type AndroidShellOptions } from "./AndroidShell";
import { createReflectBinding, type ReflectOptions } from "./reflectTransport";
import { publishWebViewObject } from "./webViewTransport";

export interface InstallOptions extends AndroidShellOptions, ReflectOptions {
  transport?: "webview" | "reflect" | "both";
}

export interface InstalledShell {
  shell: AndroidShell;
  /** Removes what was installed and stops pending answers. */
  uninstall(): void;
}

export function installAndroidShell(opts: InstallOptions = {}): InstalledShell {
  const shell = new AndroidShell(opts);
  const transport = opts.transport ?? "webview";
  const undo: (() => void)[] = [];
  if (transport === "webview" || transport === "both") undo.push(publishWebViewObject(shell, opts.host ?? globalThis));
  if (transport === "reflect" || transport === "both") {
    const b = createReflectBinding(shell, opts);
    installNativeBinding(b);
    undo.push(() => {
      if (nativeBinding() === b) uninstallNativeBinding();
    });
  }
  return {
    shell,
    uninstall() {
      shell.dispose();
      for (const u of undo.reverse()) u();
    },
  };
}

export { AndroidShell } from "./AndroidShell";
export type { ShellScript, ShellScriptMode, ShellRecord, ShellState } from "./AndroidShell";
export { BRIDGE_CLASS } from "./reflectTransport";
