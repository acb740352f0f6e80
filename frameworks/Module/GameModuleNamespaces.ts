/*
 * Builds module names for a bundle and shares one namespace object per bundle name. The factory
 * asks a single pool, whose two overrides say how a namespace is made and when a stored one fits.
 */
import { ObjectSharePool } from "../Utils/Tasks/ObjectSharePool";

/** One bundle's module names: the bundle, ":" and the name. */
export class BaseGameModuleNamespace {
  bundleName = "";

  setBundleName(name: string): void {
    // Holders of a shared namespace have the same object, so renaming it changes the names built
    // for all of them.
    this.bundleName = name;
  }

  getBundleName(): string {
    return this.bundleName;
  }

  getModuleName(name: string): string {
    return `${this.bundleName}:${name}`;
  }
}

export class GameModuleShareNamespaces extends ObjectSharePool<BaseGameModuleNamespace, string> {
  protected createNewObject(bundleName: string): BaseGameModuleNamespace {
    const ns = new BaseGameModuleNamespace();
    ns.setBundleName(bundleName);
    return ns;
  }

  protected isTargetObject(option: string, stored: string): boolean {
    return option === stored;
  }
}

const shared = new GameModuleShareNamespaces();

export class GameModuleNamespaceFactory {
  /** The one namespace of that bundle name. */
  static createModuleNamespace(bundleName: string): BaseGameModuleNamespace {
    return shared.getSharedObject(bundleName)!;
  }
}
