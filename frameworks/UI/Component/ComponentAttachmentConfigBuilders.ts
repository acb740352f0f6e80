/*
 * Builds the lists of configs from which a component class gets its attachments. A caller sets the
 * target class and the attachment classes or configs, then calls `buildConfigs`. A config holds a
 * creator function and not an instance, so nothing is constructed while building. The singleton
 * variant also consults the registry, as soon as the target is set, to learn what the class chain
 * already has.
 */
import { ObjectTags } from "../../Decorators/ObjectTags";
import type { BaseComponentAttachment } from "./BaseComponentAttachment";
import type { ComponentAttachmentOptions } from "./ComponentAttachmentManager";
import type { ComponentAttachmentConfig, FGuiComponentAttachableRegistryCenter } from "./FGuiComponentAttachableRegistryCenter";

export type ComponentAttachmentClass = new () => BaseComponentAttachment;

export abstract class AbstractComponentAttachmentsConfigBuilder {
  protected target: Function | null = null;

  setConstructor(target: Function): void {
    this.target = target;
  }

  getConstructor(): Function | null {
    return this.target;
  }

  abstract buildConfigs(): ComponentAttachmentConfig[] | undefined;
}

/** An explicit list of configs. */
export class ComponentAttachmentConfigBuilder extends AbstractComponentAttachmentsConfigBuilder {
  private readonly configs: ComponentAttachmentConfig[] = [];

  appendConfig(config: ComponentAttachmentConfig): this {
    this.configs.push(config);
    return this;
  }

  buildConfigs(): ComponentAttachmentConfig[] {
    // A copy of the list, so a caller can reorder or extend it without changing the builder; the
    // config objects themselves are shared.
    return this.configs.slice();
  }
}

/** One config per attachment class, each making a new instance, all with one options record. */
export class AutoComponentAttachmentConfigBuilder extends AbstractComponentAttachmentsConfigBuilder {
  protected creators: ComponentAttachmentClass[] = [];
  protected options: ComponentAttachmentOptions = {};

  setAttachmentCreators(creators: ComponentAttachmentClass[]): this {
    this.creators = creators;
    return this;
  }

  setOptions(options: ComponentAttachmentOptions): this {
    this.options = options;
    return this;
  }

  buildConfigs(): ComponentAttachmentConfig[] {
    const configs: ComponentAttachmentConfig[] = [];
    for (const cls of this.creators) {
      const config = this.onCreateNewConfig(cls, this.options);
      // A subclass leaves a class out by returning undefined from `onCreateNewConfig`.
      if (config) configs.push(config);
    }
    return configs;
  }

  protected onCreateNewConfig(cls: ComponentAttachmentClass, options: ComponentAttachmentOptions): ComponentAttachmentConfig | undefined {
    // Each call of the creator makes a fresh attachment, so components of one class do not share
    // attachment state.
    return { creator: () => new cls(), options };
  }
}

/** Leaves out an attachment class that a singleton declaration already gave a class higher in the chain. */
export class SingletonAutoComponentAttachmentConfigBuilder extends AutoComponentAttachmentConfigBuilder {
  private configuredTags: string[] = [];

  constructor(private readonly registry: FGuiComponentAttachableRegistryCenter) {
    super();
  }

  override setConstructor(target: Function): void {
    super.setConstructor(target);
    // Read once, at this moment: configs registered later are not seen. `setConstructor` must
    // therefore come before `buildConfigs`; without it the tag list stays empty and no class is
    // left out.
    const inherited = this.registry.getAttachmentConfigsOfTags(ObjectTags.getConstructorTags(target));
    // Only configs that carry a tag count. Those from the plain auto builder have none, so they
    // never block a singleton.
    this.configuredTags = inherited.map((c) => c.attachTag).filter((t): t is string => t !== undefined);
  }

  protected override onCreateNewConfig(cls: ComponentAttachmentClass, options: ComponentAttachmentOptions): ComponentAttachmentConfig | undefined {
    const tag = ObjectTags.getConstructorTag(cls, true);
    // A class without a tag cannot be matched and is kept. The tag list does not grow while
    // building, so the same class given twice in one declaration yields two configs.
    if (tag !== undefined && this.configuredTags.includes(tag)) return undefined;
    // Storing the tag is what lets a subclass's singleton builder recognise this config later.
    return { creator: () => new cls(), options, attachTag: tag };
  }
}
