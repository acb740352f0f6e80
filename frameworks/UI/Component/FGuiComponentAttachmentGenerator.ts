/*
 * Builds and initializes the attachment manager for one component from the configs its class chain
 * has registered. Each creator runs once per call, and a manager is returned only after initialize
 * has succeeded. Failures are logged and end in undefined.
 */
import type { GComponent } from "../../../platform/ui";
import { DecoratorLogger } from "../../Logging/Loggers";
import { ComponentAttachmentManager } from "./ComponentAttachmentManager";
import { componentAttachableRegistry, type FGuiComponentAttachableRegistryCenter } from "./FGuiComponentAttachableRegistryCenter";

const logger = new DecoratorLogger("fguiComponentAttachmentGenerator");

/** Builds the attachment manager of each new attachable component. */
export class FGuiComponentAttachmentGenerator {
  constructor(protected readonly registry: FGuiComponentAttachableRegistryCenter | null = componentAttachableRegistry) {}

  createAttachmentManagerOf(component: GComponent): ComponentAttachmentManager | undefined {
    try {
      if (!this.registry) {
        logger.error("invalid registry center!");
        return undefined;
      }
      const configs = this.registry.getAttachmentConfigs(component);
      // The registry has already logged this case, so no second message is written.
      if (!configs) return undefined;
      if (configs.length === 0) {
        logger.error("no attachment configs found for target!");
        return undefined;
      }
      const manager = new ComponentAttachmentManager();
      for (const config of configs) {
        const attachment = config.creator();
        // A creator that returns nothing is passed over, so the manager may hold fewer attachments
        // than there are configs.
        if (attachment) manager.addAttachment(attachment, config.options);
      }
      // Runs after the loop, so the manager already holds its attachments when it receives the
      // component.
      if (!manager.initialize(component)) {
        logger.error("initialize attachment manager fail!");
        return undefined;
      }
      return manager;
    } catch (e) {
      // An exception from a creator or from initialize ends here, so it does not break the
      // construction of the component that asked for the manager.
      logger.error("create attachment manager of target error!", e);
      return undefined;
    }
  }
}

export const componentAttachmentGenerator = new FGuiComponentAttachmentGenerator();
