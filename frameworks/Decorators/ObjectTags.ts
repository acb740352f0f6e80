/*
 * Gives classes a text tag in a static property, under which records can be filed. Tags are read
 * through static inheritance, so lookups must tell a class's own tag from one it sees through a
 * base. A tag is written only when the caller asks for it with create, and its number is fixed at
 * that moment. The object methods find the constructor first and then use the class methods.
 * ObjectTags shares one tagger, and so one counter, across the process.
 */
import { DecoratorLogger } from "../Logging/Loggers";

const logger = new DecoratorLogger("objectTags");

type ClassLike = Function & { [key: string]: any };

/** Reads and writes a class's tag under a static property. */
export class ObjectTagger {
  readonly tagName: string;

  constructor(tagName: string) {
    this.tagName = tagName;
  }

  /** The tag the class sees, its own or inherited from a base. */
  protected seenTag(cls: ClassLike): string | undefined {
    const tag = cls[this.tagName];
    return typeof tag === "string" ? tag : undefined;
  }

  /**
   * A tag is own when the base class does not see the same text. This works by comparison, so tags
   * along one chain must differ; in the process-wide template the index ensures that.
   */
  protected isOwnTag(cls: ClassLike, tag: string): boolean {
    const base = Object.getPrototypeOf(cls) as ClassLike | null;
    return !base || typeof base !== "function" || this.seenTag(base) !== tag;
  }

  protected makeTag(cls: ClassLike): string {
    return cls.name;
  }

  /**
   * An inherited tag counts as missing here: with create the class gets a new tag that shadows it,
   * without create the answer is undefined.
   */
  getConstructorTag(cls: ClassLike | null | undefined, create = false): string | undefined {
    if (!cls) return undefined;
    const tag = this.seenTag(cls);
    if (tag !== undefined && this.isOwnTag(cls, tag)) return tag;
    if (!create) return undefined;
    const own = this.makeTag(cls);
    // Defining is needed because the tag is read-only: plain assignment on a subclass would throw
    // once its base holds one.
    Object.defineProperty(cls, this.tagName, { value: own, configurable: true, enumerable: false, writable: false });
    return own;
  }

  getConstructorTags(cls: ClassLike | null | undefined): string[] {
    const tags: string[] = [];
    for (let c: ClassLike | null = cls ?? null; c && typeof c === "function" && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
      const tag = this.seenTag(c);
      // An untagged class repeats the tag of its base, so repeats are dropped. The order stays
      // subclass first.
      if (tag !== undefined && !tags.includes(tag)) tags.push(tag);
    }
    return tags;
  }

  getObjectTag(target: unknown, create = false): string | undefined {
    const cls = this.constructorOf(target);
    return cls ? this.getConstructorTag(cls, create) : undefined;
  }

  getObjectTags(target: unknown): string[] | undefined {
    const cls = this.constructorOf(target);
    return cls ? this.getConstructorTags(cls) : undefined;
  }

  private constructorOf(target: unknown): ClassLike | undefined {
    if (target === null || target === undefined) {
      logger.error("get target tag fail, invalid target");
      return undefined;
    }
    // For an instance this is its class, but for a class it is normally Function, so classes go
    // through the getConstructor methods.
    const cls = (target as { constructor?: unknown }).constructor;
    if (typeof cls !== "function") {
      logger.error("get target tag fail, invalid constructor of target");
      return undefined;
    }
    return cls as ClassLike;
  }
}

/** Tags numbered by a counter from 0. */
export class AutoIndexObjectTagger extends ObjectTagger {
  /**
   * Moves on only when a tag is made, so lookups leave no gaps in the numbering.
   */
  protected tagIndex = 0;

  protected override makeTag(cls: ClassLike): string {
    return `${cls.name}_${this.tagIndex++}`;
  }
}

/** Tags from a template with "%name%" and "%index%". */
export class TemplateAutoIndexObjectTagger extends AutoIndexObjectTagger {
  readonly tagTemplate: string;

  constructor(tagName: string, tagTemplate: string) {
    super(tagName);
    this.tagTemplate = tagTemplate;
  }

  protected override makeTag(cls: ClassLike): string {
    const index = this.tagIndex++;
    // With the template "qvg_%index%_%name%", a class Shop tagged at index 3 becomes "qvg_3_Shop".
    // Each placeholder is replaced once, at its first place.
    return this.tagTemplate.replace("%name%", cls.name).replace("%index%", String(index));
  }
}

const tagger = new TemplateAutoIndexObjectTagger("qvgTag", "qvg_%index%_%name%");

/** The process-wide class tags that decorator registries file their records under. */
export class ObjectTags {
  static getObjectTag(target: unknown, create = false): string | undefined {
    return tagger.getObjectTag(target, create);
  }

  static getConstructorTag(cls: ClassLike | null | undefined, create = false): string | undefined {
    return tagger.getConstructorTag(cls, create);
  }

  /** The chain's own tags, subclass first, so its records win over inherited ones. */
  static getObjectTags(target: unknown): string[] | undefined {
    return tagger.getObjectTags(target);
  }

  static getConstructorTags(cls: ClassLike | null | undefined): string[] {
    return tagger.getConstructorTags(cls);
  }
}

/** A list of class tags without repeats. */
export class ObjectTagRecords {
  readonly records: string[] = [];

  /**
   * Tags the class if it has no tag of its own yet. False means a repeat or no class.
   */
  push(cls: ClassLike): boolean {
    const tag = ObjectTags.getConstructorTag(cls, true);
    if (tag === undefined || this.records.includes(tag)) return false;
    this.records.push(tag);
    return true;
  }
}
