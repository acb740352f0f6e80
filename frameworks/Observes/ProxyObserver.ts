/*
 * Presents one member of another observer's value as a value of its own. Reads pass the viewed
 * observer's whole value through the translator, writes go back as a nested record built from the
 * property path, and a change of the viewed observer is translated and handed on to this proxy's
 * handlers. A target has to be set through proxyTo or proxyToTarget first; until then writes are
 * dropped and reads answer undefined.
 */
import { observeCenter } from "./ObserveCenter";
import { Observer } from "./Observer";
import { isObjectLike, nestedRecord, pathParts, readPath } from "./propertyPath";
import type { SimpleProxyTranslator } from "./SimpleProxyTranslator";

/**
 * Shows one property of another observer's value, through a translator. What a translator
 * reads out is known only when it runs, so the value here is of no fixed type.
 */
export class ProxyObserver extends Observer<unknown> {
  protected defaultVal: unknown;
  protected relativePropertyPath = "";
  protected proxyObserver: Observer | null = null;
  protected translator: SimpleProxyTranslator | null = null;

  constructor(observeName: string, defaultVal?: unknown) {
    super(observeName);
    this.defaultVal = defaultVal;
  }

  relativeTo(path: string): void {
    this.relativePropertyPath = path ?? "";
  }

  proxyTo(name: string, path: string, translator: SimpleProxyTranslator | null): void {
    this.proxyToTarget(new Observer(name), path, translator);
  }

  /**
   * A null observer only clears the link; the path and translator keep their earlier values.
   */
  proxyToTarget(observer: Observer | null, path: string, translator: SimpleProxyTranslator | null): void {
    this.proxyObserver = observer;
    if (!observer) return;
    observer.appendHandler(this.onProxyObserverUpdated, this);
    this.relativeTo(path);
    this.translator = translator;
    observer.connect();
  }

  override connect(force = false): void {
    super.connect(force);
    this.proxyObserver?.connect(force);
  }

  override disconnect(): void {
    super.disconnect();
    this.proxyObserver?.disconnect();
  }

  set DefaultVal(value: unknown) {
    this.defaultVal = value;
  }

  getDefaultVal(): unknown {
    // A value held in the observe center under the proxy's own name wins over the constructor
    // default.
    return observeCenter.hasData(this.observeName) ? observeCenter.getData(this.observeName) : this.defaultVal;
  }

  proxyUpdated(_value: unknown): void {}

  onProxyObserverUpdated(value: unknown): void {
    this.proxyUpdated(value);
    // The undefined fallback keeps the default out of notifications; only getData passes it to the
    // translator.
    if (this.translator) this.onObserve(this.translator.translateFrom(value, undefined));
  }

  override hasData(): boolean {
    try {
      const viewed = this.proxyObserver;
      if (!viewed || !viewed.hasData() || !this.relativePropertyPath) return false;
      const data = viewed.Data;
      // The member must count as true, so a stored 0 or empty string is reported as no data,
      // although getData still translates it.
      return isObjectLike(data) && !!readPath(data, pathParts(this.relativePropertyPath));
    } catch {
      return false;
    }
  }

  override getData(): unknown {
    if (!this.translator) return undefined;
    const fallback = this.getDefaultVal();
    const viewed = this.proxyObserver;
    return viewed && viewed.hasData() ? this.translator.translateFrom(viewed.Data, fallback) : fallback;
  }

  /** Writes the same nested path that reads use ("a.b" is member b of member a). */
  override setData(value: unknown): void {
    this.updateData(value);
  }

  override updateData(value: unknown): void {
    const viewed = this.proxyObserver;
    if (!viewed) return;
    // With path "stage.queue" and value 5950 the viewed observer receives {stage: {queue: 5950}}.
    viewed.updateData(this.relativePropertyPath ? nestedRecord(pathParts(this.relativePropertyPath), value) : value);
  }

  getProxyObserver(): Observer | null {
    return this.proxyObserver;
  }
}
