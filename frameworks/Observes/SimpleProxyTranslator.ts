/** Base of the translators a proxy observer views its target through. */
export abstract class SimpleProxyTranslator {
  abstract translateFrom(value: unknown, defaultValue: unknown): unknown;

  translateTo<T>(value: unknown, target: T): T {
    if (target !== undefined && target !== null) this.simpleTranslateTo(value, target);
    return target;
  }

  protected abstract simpleTranslateTo(value: unknown, target: unknown): void;
}
