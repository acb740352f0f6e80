/*
 * Prepares calls to the shell's bridge class, pairing each method name with the JNI signature
 * built for it. The base class performs the call and parses the answer; the platform request alone
 * loosens that parsing.
 */
import { ArgumentType, ArgumentsBuilder } from "./ArgumentsBuilder";
import { BaseReflectRequest } from "./BaseReflectRequest";

export const androidBridgeClass = "com/corvintek/hullframe/reflect/AndroidBridge";

/** A static method of the shell's bridge class. */
export class AndroidReflectRequest extends BaseReflectRequest {
  constructor(method: string, argsType: string) {
    super(androidBridgeClass, method, argsType);
  }
}

/** Older shells answer the platform's bare name instead of a record; both are read. */
class PlatformTypeReflectRequest extends AndroidReflectRequest {
  protected override parseAnswer(answer: unknown): unknown {
    try {
      return super.parseAnswer(answer);
    } catch (e) {
      // A bare name such as KelApkWz is not JSON, so parsing raises SyntaxError and the text
      // becomes the content of a successful record. Other errors go on to invoke, which answers
      // with success false.
      if (!(e instanceof SyntaxError)) throw e;
      return { success: true, content: answer };
    }
  }
}

export class AndroidReflectRequestFactory {
  static getPlatformTypeRequest(): AndroidReflectRequest {
    return new PlatformTypeReflectRequest("getPlatformType", ArgumentsBuilder.build([], ArgumentType.String));
  }
  static newSendRequest(): AndroidReflectRequest {
    return new AndroidReflectRequest("handleSendRequest", ArgumentsBuilder.build([ArgumentType.String], ArgumentType.String));
  }
  static newPostRequest(): AndroidReflectRequest {
    return new AndroidReflectRequest("handlePostRequest", ArgumentsBuilder.build([ArgumentType.String], ArgumentType.Void));
  }
}
