import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { isTrueLike } from "../Bridge/AnswerReading";
import { FeatureLogger } from "../Logging/Loggers";
import { ClientFeature } from "./ClientFeature";

const logger = new FeatureLogger("androidClient");

/** A synchronous ask of the shell; false when it could not be made or failed. */
type ShellAnswer = { sent: true; answer: unknown } | { sent: false };

/** The native shell decides whether the installation is new and keeps the count. */
export class AndroidClientFeature extends ClientFeature {
  override isClientNew(): boolean {
    const reply = this.askShell("isInstallNew", "get install new error!");
    if (!reply.sent) return false;
    logger.debug("is client new =>", reply.answer);
    return isTrueLike(reply.answer);
  }

  override reportClientNew(): void {
    super.reportClientNew();
    logger.info("report client new!");
    this.increaseClientLaunchCount();
  }

  protected increaseClientLaunchCount(): boolean {
    return this.askShell("increaseClientLaunchCount", "increase client launch count error!").sent;
  }

  private askShell(action: string, errorText: string): ShellAnswer {
    try {
      const request = AndroidBridgeRequest.createRequest(action);
      if (!request) {
        logger.warn("create bride request fail!", action);
        return { sent: false };
      }
      return { sent: true, answer: request.send() };
    } catch (e) {
      logger.error(errorText, e);
      return { sent: false };
    }
  }
}
