/*
 * Reports an interstitial's steps as fixed action numbers from 0 to 4. The numbers are what gets
 * reported, so changing one changes what its records mean.
 */
import { setInstance } from "../Decorators/Instance";
import { ReporterProxy } from "./ReporterProxy";

/** Steps of an interstitial. */
@setInstance
export class AdInterstitialAdvertiseReport extends ReporterProxy {
  constructor() {
    super("adchaping");
  }

  show(): void {
    this.reportAction(0);
  }

  request(): void {
    this.reportAction(1);
  }

  start(): void {
    this.reportAction(2);
  }

  close(): void {
    this.reportAction(3);
  }

  finish(): void {
    this.reportAction(4);
  }
}
