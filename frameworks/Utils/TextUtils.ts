const placeholder = /\{(0|[1-9]\d*)\}/g;

export class TextUtils {
  /**
   * Fills "{0}", "{1}", … with the arguments, each only at its first place. The original text is
   * read once, so an argument that itself holds "{1}" is kept as it is.
   */
  static format(text: string, ...args: unknown[]): string {
    if (args.length === 0) return text;
    const filled = new Set<number>();
    return String(text).replace(placeholder, (token, digits: string) => {
      const index = Number(digits);
      if (index >= args.length || filled.has(index)) return token;
      filled.add(index);
      return String(args[index]);
    });
  }
}
