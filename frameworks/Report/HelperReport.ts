import { Report } from "./Report";

/** Report rules match on these action numbers (show 0, click 1, ad 2, hide 3), so they must never be renumbered. */
export class HelperReport extends Report {
  show(part?: unknown): void {
    this.send(0, part);
  }

  click(part?: unknown): void {
    this.send(1, part);
  }

  ad(part?: unknown): void {
    this.send(2, part);
  }

  hide(part?: unknown): void {
    this.send(3, part);
  }

  adClick(): void {}
}
