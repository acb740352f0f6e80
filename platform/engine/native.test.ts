/*
 * Checks which handler answers a static native call, and what the global error hook receives when
 * an error is reported. A call looks for a handler installed for its class, then for one left on
 * the page, then for the shell's binding. These places are module or global state, so what one
 * test leaves behind is visible to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { reportError, setErrorHandler } from "./core/errors";
import { callStaticMethod, callStaticSelector, installNativeBinding, installNativeClass, isNativeRuntime, uninstallNativeBinding } from "./native";

// Handlers installed per class are not cleared here. Each test that installs one must call its
// undo, or the later check that no native runtime is present would fail.
afterEach(() => {
  uninstallNativeBinding();
  setErrorHandler(null);
  delete (globalThis as { __errorHandler?: unknown }).__errorHandler;
});

describe("native binding", () => {
  it("answers a class from its own handler and every other class from the shell's binding", () => {
    installNativeBinding({ callStaticMethod: (c, m) => `shell:${c}.${m}` });
    const undo = installNativeClass("glue.Plugin", { callStaticMethod: (_c, m, s, ...a) => `glue:${m}${s}(${a.join()})`, callStaticSelector: (_c, sel) => `ios:${sel}` });
    expect(callStaticMethod("glue.Plugin", "init", "(Ljava/lang/String;)V", "1.0")).toBe("glue:init(Ljava/lang/String;)V(1.0)");
    expect(callStaticMethod("shell.Bridge", "send", "()V")).toBe("shell:shell.Bridge.send");
    expect(callStaticSelector("glue.Plugin", "startInit:", "1.0")).toBe("ios:startInit:");
    // The shell's binding is found for this class but has no callStaticSelector, so the error
    // differs from the one for a missing runtime.
    expect(() => callStaticSelector("shell.Bridge", "x")).toThrow(/no selector call/);
    undo();
    expect(callStaticMethod("glue.Plugin", "init", "()V")).toBe("shell:glue.Plugin.init");
  });

  it("answers classes a native runtime left on the page, after the installed handlers", () => {
    const g = globalThis as { __nativeClasses?: unknown };
    g.__nativeClasses = { "page.Plugin": { callStaticMethod: () => "page" } };
    // The finally block removes the page's classes even when an expectation fails; otherwise
    // isNativeRuntime would stay true for the following tests.
    try {
      expect(isNativeRuntime()).toBe(true);
      expect(callStaticMethod("page.Plugin", "m", "()V")).toBe("page");
      const undo = installNativeClass("page.Plugin", { callStaticMethod: () => "installed" });
      expect(callStaticMethod("page.Plugin", "m", "()V")).toBe("installed");
      undo();
      // The page object is still present, but it has no entry for this class and there is no
      // binding to fall back to. A runtime being present does not mean every class is answered.
      expect(() => callStaticMethod("other.Class", "m", "()V")).toThrow(/no native runtime/);
    } finally {
      delete g.__nativeClasses;
    }
  });

  it("counts as native with only a class handler, and throws with nothing installed", () => {
    expect(isNativeRuntime()).toBe(false);
    expect(() => callStaticMethod("a.B", "m", "()V")).toThrow(/no native runtime/);
    const undo = installNativeClass("a.B", { callStaticMethod: () => 1 });
    expect(isNativeRuntime()).toBe(true);
    undo();
    expect(isNativeRuntime()).toBe(false);
  });
});

describe("global error hook", () => {
  it("receives file, line, message and stack of an uncaught error, the page's location first", () => {
    setErrorHandler(() => undefined);
    const hook = vi.fn();
    (globalThis as { __errorHandler?: unknown }).__errorHandler = hook;
    const error = new Error("M");
    error.stack = "Error: M\n    at run (https://game.test/main.js:12:5)";
    reportError(error, "frame");
    // The given location replaces the one in the stack, while the message and the stack still come
    // from the error.
    reportError(error, "page", { file: "page.js", line: 3 });
    reportError("plain", "timer");
    expect(hook.mock.calls).toEqual([
      ["https://game.test/main.js", 12, "M", error.stack],
      ["page.js", 3, "M", error.stack],
      ["timer", 0, "plain", ""],
    ]);
  });

  it("a throwing hook does not hide the error from the engine's own handler", () => {
    const seen: unknown[] = [];
    setErrorHandler((e) => seen.push(e));
    (globalThis as { __errorHandler?: unknown }).__errorHandler = () => {
      throw new Error("hook broke");
    };
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    reportError(new Error("first"), "frame");
    expect(seen).toHaveLength(1);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
