/*
 * Holds sets of platforms and answers whether a given platform is in them. A plain collection
 * keeps one list and replaces it on each change, so collections built from the same array can go
 * separate ways later. The proxy collection keeps no platforms itself and asks its member
 * collections in turn.
 */
import { PlatformLogger } from "../Logging/Loggers";
import type { PlatformType } from "./PlatformType";

const logger = new PlatformLogger("collection");

/** Anything that can tell whether it holds a platform. */
export interface IPlatformCollection {
  isPlatformInCollection(platformType: PlatformType): boolean;
}

/** Copy on write: the list handed in may be shared, so every change builds a new one. */
export class PlatformCollection implements IPlatformCollection {
  private platformTypes: PlatformType[];

  constructor(platformTypes: PlatformType[]) {
    this.platformTypes = platformTypes;
  }

  static createSole(platformType: PlatformType): PlatformCollection {
    return new PlatformCollection([platformType]);
  }

  static createCollection(platformTypes: PlatformType[]): PlatformCollection {
    return new PlatformCollection(platformTypes);
  }

  static createFrom(
    base: PlatformCollection,
    change: { remove?: PlatformType[]; append?: PlatformType[] },
  ): PlatformCollection | undefined {
    try {
      // The new collection starts on the base's own array; the base stays unchanged because
      // removing and appending assign a new list.
      const out = new PlatformCollection(base.getPlatformTypes());
      if (change.remove) out.removePlatforms(change.remove);
      // Appending comes last, so a platform named in both lists ends up present: [A, B] with
      // remove [A] and append [A, C] gives [B, A, C].
      if (change.append) out.appendPlatforms(change.append);
      return out;
    } catch (e) {
      logger.error("create from original platform collection error!", e);
      return undefined;
    }
  }

  getPlatformTypes(): PlatformType[] {
    // This is the held array, not a copy, so callers must not modify it.
    return this.platformTypes;
  }

  isPlatformInCollection(platformType: PlatformType): boolean {
    return this.platformTypes.includes(platformType);
  }

  appendPlatforms(platformTypes: PlatformType[]): void {
    const out = [...this.platformTypes];
    for (const p of platformTypes) if (!out.includes(p)) out.push(p);
    this.platformTypes = out;
  }

  removePlatforms(platformTypes: PlatformType[]): void {
    this.platformTypes = this.platformTypes.filter((p) => !platformTypes.includes(p));
  }
}

/** The union of several sets. */
export class ProxyPlatformCollection implements IPlatformCollection {
  private readonly collections: IPlatformCollection[];

  private constructor(collections: IPlatformCollection[]) {
    this.collections = collections;
  }

  static create(collections: IPlatformCollection[]): ProxyPlatformCollection {
    // Only the outer list is copied; a later change to a member collection shows in the union.
    // With no members, every lookup answers false.
    return new ProxyPlatformCollection([...collections]);
  }

  isPlatformInCollection(platformType: PlatformType): boolean {
    return this.collections.some((c) => c.isPlatformInCollection(platformType));
  }
}
