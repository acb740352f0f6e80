import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";

/** The payout account, exactly as typed and accepted; it stays on the device and is never logged. */
@setObserverInstance
export class PaypalEmailObserver extends CacheObserver<string> {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("PaypalEmail"));
    this.load("");
    if (typeof this.Data !== "string") {
      this.setAutoSave(false);
      this.Data = "";
      this.setAutoSave(true);
    }
  }

  get email(): string {
    return typeof this.Data === "string" ? this.Data : "";
  }
  set email(text: string) {
    this.Data = text;
  }

  get hasEmail(): boolean {
    return this.email !== "";
  }
}
