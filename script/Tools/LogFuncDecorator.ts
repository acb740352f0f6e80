/** Method decorator for debugging: each call is logged in a console group with its arguments. */
export function LogFuncDecorator(label: string) {
  return function (_target: object, _key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor {
    const method = descriptor.value as (...args: unknown[]) => unknown;
    descriptor.value = function (this: unknown, ...args: unknown[]): unknown {
      console.group(label);
      try {
        console.log(...args);
        return method.apply(this, args);
      } finally {
        console.groupEnd();
      }
    };
    return descriptor;
  };
}
