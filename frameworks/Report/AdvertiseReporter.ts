/*
 * Reports rewarded-video progress as a name with a number. Scene steps pass through reportScene
 * with a fixed number from 0 to 5, while the attempt methods use a fixed name and the attempt as
 * the number.
 */
import { setInstance } from "../Decorators/Instance";
import { ReporterProxy } from "./ReporterProxy";

/** Steps of a rewarded video, named by its scene. */
@setInstance
export class AdvertiseReporter extends ReporterProxy {
  protected reportScene(scene: string | null | undefined, action: number): void {
    // A null, undefined or empty scene is dropped silently, so callers need not check for one.
    if (!scene) return;
    this.reportNameAction(scene, action);
  }

  click(scene: string | null | undefined): void {
    this.reportScene(scene, 0);
  }

  request(scene: string | null | undefined): void {
    this.reportScene(scene, 1);
  }

  start(scene: string | null | undefined): void {
    this.reportScene(scene, 2);
  }

  finish(scene: string | null | undefined): void {
    this.reportScene(scene, 3);
  }

  multiClick(scene: string | null | undefined): void {
    this.reportScene(scene, 4);
  }

  load(scene: string | null | undefined): void {
    this.reportScene(scene, 5);
  }

  /** Before attempt n of a watch. */
  requestAd(n: number): void {
    // requestAd(2) reports "ad-request" with 2.
    this.reportNameAction("ad-request", n);
  }

  /** After attempt n succeeded. */
  requestAdFinish(n: number): void {
    this.reportNameAction("ad-finish", n);
  }
}
