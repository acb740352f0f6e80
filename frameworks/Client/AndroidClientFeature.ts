import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { isTrueLike } from "../Bridge/AnswerReading";
import { FeatureLogger } from "../Logging/Loggers";
import { ClientFeature } from "./ClientFeature";

const logger = new FeatureLogger("androidClient");

/** The native shell decides whether the installation is new and keeps the count. */
export class AndroidClientFeature extends ClientFeature {
  override isClientNew(): boolean {
    try {
      const request = AndroidBridgeRequest.createRequest("isInstallNew");
      if (!request) {
        logger.warn("create bride request fail!", "isInstallNew");
        return false;
      }
      const answer = request.send();
      logger.debug("is client new =>", answer);
      return isTrueLike(answer);
    } catch (e) {
      logger.error("get install new error!", e);
      return false;
    }
  }

  override reportClientNew(): void {
    super.reportClientNew();
    logger.info("report client new!");
    this.increaseClientLaunchCount();
  }

  protected increaseClientLaunchCount(): boolean {
    try {
      const request = AndroidBridgeRequest.createRequest("increaseClientLaunchCount");
      if (!request) {
        logger.warn("create bride request fail!", "increaseClientLaunchCount");
        return false;
      }
      request.send();
      return true;
    } catch (e) {
      logger.error("increase client launch count error!", e);
      return false;
    }
  }
}
