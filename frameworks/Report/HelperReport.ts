import { Report } from "./Report";

/** The four standard actions: show 0, click 1, ad 2, hide 3. */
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
