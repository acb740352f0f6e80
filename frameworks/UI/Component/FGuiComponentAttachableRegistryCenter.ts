/*
 * Stores attachment configs under class tags and gathers them for an instance. Appending files
 * configs under the tag of one class, while a lookup by instance joins the lists of the tags found
 * for it.
 */
import { ObjectTags } from "../../Decorators/ObjectTags";
import { DecoratorLogger } from "../../Logging/Loggers";
import type { BaseComponentAttachment } from "./BaseComponentAttachment";
import type { ComponentAttachmentOptions } from "./ComponentAttachmentManager";

const logger = new DecoratorLogger("fguiComponentAttachableRegistryCenter");

export interface ComponentAttachmentConfig {
  /**
   * A creator may return nothing; the generator then skips that config.
   */
  creator: () => BaseComponentAttachment | null | undefined;
  options: ComponentAttachmentOptions;
  attachTag?: string;
}

/** Declared attachments per class tag; lists only grow. */
export class FGuiComponentAttachableRegistryCenter {
  private readonly configs = new Map<string, ComponentAttachmentConfig[]>();

  appendComponentAttachmentConfigs(cls: Function, configs: readonly ComponentAttachmentConfig[]): boolean {
    const tag = ObjectTags.getConstructorTag(cls, true);
    if (tag === undefined) return false;
    // A second call for the same class adds behind the first, and duplicates are kept.
    const list = this.configs.get(tag) ?? [];
    list.push(...configs);
    this.configs.set(tag, list);
    return true;
  }

  getAttachmentConfigsOfTags(tags: readonly string[]): ComponentAttachmentConfig[] {
    // The result is a new array, so changing it leaves the stored lists alone, but the config
    // objects in it are shared.
    const found: ComponentAttachmentConfig[] = [];
    for (const tag of tags) found.push(...(this.configs.get(tag) ?? []));
    return found;
  }

  /** Walks the class chain from the most-derived class, so a subclass's configs come before its base's. */
  getAttachmentConfigs(instance: unknown): ComponentAttachmentConfig[] | undefined {
    const tags = ObjectTags.getObjectTags(instance);
    // Undefined means that the instance has no tags; tags without any configs give an empty array
    // instead.
    if (!tags) {
      logger.error("no attachment configs of target instance!");
      return undefined;
    }
    return this.getAttachmentConfigsOfTags(tags);
  }
}

export const componentAttachableRegistry = new FGuiComponentAttachableRegistryCenter();
