/** Argument and result kinds of a reflected Java method. */
export enum ArgumentType {
  String = 0,
  Void = 1,
}

const descriptors: Record<ArgumentType, string> = {
  [ArgumentType.String]: "Ljava/lang/String;",
  [ArgumentType.Void]: "V",
};

/** JNI method signatures: "(" argument descriptors ")" result descriptor. */
export class ArgumentsBuilder {
  static build(args: ArgumentType[], result: ArgumentType): string {
    return `(${args.map((a) => descriptors[a]).join("")})${descriptors[result]}`;
  }
}
