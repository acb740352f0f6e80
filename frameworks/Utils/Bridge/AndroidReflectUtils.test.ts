/*
 * Checks the reflection calls against a fake native binding: first the signatures and the raw
 * results of invoke, then the platform read from different shell answers. Each case installs its
 * own callStaticMethod, so parsing and error handling run for real while the Java side is
 * simulated.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installNativeBinding, uninstallNativeBinding } from "../../../platform/engine/native";
import { PlatformType } from "../../Platform/PlatformType";
import { ArgumentType, ArgumentsBuilder } from "./ArgumentsBuilder";
import { AndroidReflectRequestFactory } from "./AndroidReflectRequest";
import { AndroidReflectUtils } from "./AndroidReflectUtils";
import { captureLogLines } from "../../Logging/testing/captureLogLines";

// The binding is shared by the tests, so it is removed after each one.
afterEach(() => {
  uninstallNativeBinding();
  vi.restoreAllMocks();
});

describe("reflection requests", () => {
  it("build JNI signatures from argument kinds", () => {
    expect(ArgumentsBuilder.build([], ArgumentType.String)).toBe("()Ljava/lang/String;");
    expect(ArgumentsBuilder.build([ArgumentType.String], ArgumentType.Void)).toBe("(Ljava/lang/String;)V");
    expect(AndroidReflectRequestFactory.newSendRequest().getArgsType()).toBe("(Ljava/lang/String;)Ljava/lang/String;");
  });

  it("gives {success false} when the call raises and null when it answers nothing", () => {
    captureLogLines();
    installNativeBinding({ callStaticMethod: () => { throw new Error("NoSuchMethodError"); } });
    // Only success is compared; the content also carries the error as text.
    expect(AndroidReflectRequestFactory.newPostRequest().invoke("{}")).toMatchObject({ success: false });
    installNativeBinding({ callStaticMethod: () => undefined });
    // A method that returns nothing gives null, which callers must tell apart from a failed call.
    expect(AndroidReflectRequestFactory.newPostRequest().invoke("{}")).toBeNull();
  });
});

describe("platform type from the shell", () => {
  // The rows take different ways to their result. The bare name fails JSON parsing and is wrapped
  // as a success. The failed record is refused although its content is a valid name, and the
  // number 13 is refused because content must be text.
  it.each<[string, unknown, PlatformType]>([
    ["a record naming a platform", '{"success":true,"content":"ZanYnWz"}', PlatformType.ZanYnWz],
    ["a bare platform name", "KelApkWz", PlatformType.KelApkWz],
    ["a failed record", '{"success":false,"content":"ZanYnWz"}', PlatformType.Unknown],
    ["an alias, which is not a member name", '{"success":true,"content":"MurApk"}', PlatformType.Unknown],
    ["empty content", '{"success":true,"content":""}', PlatformType.Unknown],
    ["a number", '{"success":true,"content":13}', PlatformType.Unknown],
  ])("reads %s", (_n, answer, want) => {
    captureLogLines();
    installNativeBinding({ callStaticMethod: () => answer });
    expect(AndroidReflectUtils.getPlatformTypeFromReflect()).toBe(want);
  });
});
