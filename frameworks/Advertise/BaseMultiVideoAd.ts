/*
 * Adds a registry of video types; isVideoExist asks whether a type is enabled, not whether it is
 * registered.
 */
import { BaseVideoAd } from "./BaseVideoAd";
import { TypeRegistry } from "./TypeRegistry";

export class BaseMultiVideoAd extends BaseVideoAd {
  protected videos = new TypeRegistry();

  addNewVideo(type: string): void {
    this.videos.add(type);
  }

  isVideoExist(type: string): boolean {
    return this.videos.isEnabled(type);
  }
}
