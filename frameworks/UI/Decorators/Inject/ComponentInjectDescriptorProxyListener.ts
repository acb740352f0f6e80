export type ProxyHandler = (this: ComponentInjectDescriptorProxyListener, ...args: unknown[]) => unknown;

/** One host's binding of one injecting method. */
export class ComponentInjectDescriptorProxyListener {
  constructor(readonly proxyHandler: ProxyHandler) {}

  onInvokeDescriptor(...args: unknown[]): unknown {
    return this.proxyHandler.call(this, ...args);
  }
}
