/*
 * Reads or writes one member of a value by a dotted path, for instance "a.b" for member b of
 * member a. The path is split anew on each call, so setPropertyName takes effect at once.
 */
import { hasPath, isObjectLike, pathParts, readPath, writePath } from "./propertyPath";
import { SimpleProxyTranslator } from "./SimpleProxyTranslator";

/** Views one member of a value; dots in the name separate levels. */
export class ObjectPropertyTranslator extends SimpleProxyTranslator {
  protected propertyName: string;

  constructor(propertyName: string) {
    super();
    this.propertyName = propertyName;
  }

  setPropertyName(path: string): void {
    this.propertyName = path;
  }

  translateFrom(value: unknown, defaultValue: unknown): unknown {
    const parts = pathParts(this.propertyName);
    return hasPath(value, parts) ? readPath(value, parts) : defaultValue;
  }

  protected simpleTranslateTo(value: unknown, target: unknown): void {
    // A target that cannot hold members is left untouched.
    if (isObjectLike(target)) writePath(target, pathParts(this.propertyName), value);
  }
}
