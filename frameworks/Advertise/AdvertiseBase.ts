/** The whole advertisement configuration: one section per configuration key. */
export type AdvertiseConfigs = Record<string, any>;

/** Root of the float icon: configuration by section, and its life-cycle hook. */
export class AdvertiseBase {
  protected configKey: string;
  protected configs: AdvertiseConfigs = {};

  constructor(configKey: string) {
    this.configKey = configKey;
  }

  getConfigKey(): string {
    return this.configKey;
  }

  setConfig(configs: AdvertiseConfigs | null | undefined): void {
    this.configs = configs && typeof configs === "object" ? configs : {};
  }

  /** This kind's section; empty when the configuration has none. */
  getTypedConfigs(): Record<string, any> {
    const section: unknown = this.configs[this.configKey];
    return section && typeof section === "object" ? (section as Record<string, any>) : {};
  }

  getTypedConfig<T = any>(key: string, defaultValue?: T): T {
    const section = this.getTypedConfigs();
    return key in section ? (section[key] as T) : (defaultValue as T);
  }

  getConfig<T = any>(key: string, defaultValue?: T): T {
    return key in this.configs ? (this.configs[key] as T) : (defaultValue as T);
  }

  initialize(): boolean {
    return this.onInitialize();
  }

  onInitialize(): boolean {
    return true;
  }
}

/** Root of every other advertisement class. */
export class BaseAdvertise extends AdvertiseBase {}
