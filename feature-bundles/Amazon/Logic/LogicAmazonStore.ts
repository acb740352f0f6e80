/*
 * Holds the tiers and drives them from two sources: a half-second tick that adds pending time, and
 * watched videos that add pending time and count towards an exchange. Both walk the configured
 * tiers through getItem, which builds an item when its id is first asked for. The items store
 * themselves; this class gathers their isChange flags and sends STORE_UPDATE. Cloud settings are
 * checked on each read and fall back to the defaults.
 */
import { scheduler } from "../../../platform/engine";
import { BusinessEvent } from "../../../frameworks/Bundle/BundleEvents";
import type { StoreStateInfo } from "../../../frameworks/Business/Advertise/StoreStateInfo";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Listener } from "../../../frameworks/Events/Listener";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { onEvent } from "../../../frameworks/EventBinding/Engine/engineEventDecorators";
import { Amazon, STORE_UPDATE } from "../Define/AmazonDefine";
import { checkedConfigs, defaultAmazonConfigs, type IAmazonConfig } from "./amazonTier";
import { AmazonStoreItem } from "./AmazonStoreItem";

const logger = new BusinessLogger("amazonStore");

/**
 * Minutes of pending time that a watched video is worth; addWatchVideo turns them into seconds.
 */
export const DEFAULT_SPEED_TIME = 5;
export const TICK_SECONDS = 0.5;

/** The store's answer to a counted video; `now` and `target` only while some tier exchanges. */
export type AmazonStoreState = Omit<StoreStateInfo, "now" | "target"> & Partial<Pick<StoreStateInfo, "now" | "target">>;

/** Every gift-card tier: ticks their pending time, counts videos, answers the store's state. */
@GameModule(Amazon.toLogic("LogicAmazonStore"))
@EventsObject()
export class LogicAmazonStore extends BaseGameLogic {
  /**
   * Filled by getItem as tiers are asked for, so it can be shorter than the config list.
   */
  storeItems: AmazonStoreItem[] = [];

  @CloudConfigProperty("amazonConfigs")
  private cloudConfigs: unknown;

  @CloudConfigProperty("amazonSpeedTime")
  private cloudSpeedTime: unknown;

  private warned = new Set<unknown>();
  /** Tests replace the clock; the game uses the wall clock. */
  now: () => number = Date.now;

  constructor() {
    super();
    // Field initializers run right after super(), so `tick` already exists here.
    scheduler.schedule(this.tick, this, TICK_SECONDS);
  }

  private readonly tick = (): void => {
    try {
      // A throwing tier is caught and logged here, so the error does not reach the scheduler.
      this.update();
    } catch (e) {
      logger.error("store tick failed", String(e));
    }
  };

  private warnOnce(what: string, value: unknown): void {
    if (this.warned.has(value)) return;
    this.warned.add(value);
    logger.warn(`${what} malformed, default used`);
  }

  get amazonConfigs(): IAmazonConfig[] {
    const cloud = this.cloudConfigs;
    if (cloud === undefined || cloud === null || cloud === "") return defaultAmazonConfigs as IAmazonConfig[];
    const list = checkedConfigs(cloud);
    if (list) return list;
    this.warnOnce("amazonConfigs", cloud);
    return defaultAmazonConfigs as IAmazonConfig[];
  }

  /**
   * Accepts numeric text: "2.5" gives 2.5, while "abc", "0" and -1 give the default of 5 with one
   * warning per value.
   */
  get amazonSpeedTime(): number {
    const cloud = this.cloudSpeedTime;
    if (cloud === undefined || cloud === null || cloud === "") return DEFAULT_SPEED_TIME;
    const n = typeof cloud === "string" ? Number(cloud) : cloud;
    if (typeof n === "number" && Number.isFinite(n) && n > 0) return n;
    this.warnOnce("amazonSpeedTime", cloud);
    return DEFAULT_SPEED_TIME;
  }

  getOptions(): IAmazonConfig[] {
    return this.amazonConfigs;
  }

  getItem(index: number): AmazonStoreItem | undefined {
    const config = this.amazonConfigs[index];
    if (!config) return undefined;
    // Matching by id and not by index keeps a tier's live state when the cloud list is reordered.
    // The item also keeps the config it was built with, even if the list later holds other numbers
    // for that id.
    const found = this.storeItems.find((item) => item.id === config.id);
    if (found) return found;
    // The arrow reads this.now at each call, so replacing the clock later also reaches items
    // already built.
    const item = new AmazonStoreItem(config, () => this.now());
    // The index is capped at the current length: asking for tier 4 first puts it at position 0,
    // and asking for tier 0 afterwards puts that one in front.
    this.storeItems.splice(Math.min(index, this.storeItems.length), 0, item);
    return item;
  }

  findItem(test: (item: AmazonStoreItem) => boolean): AmazonStoreItem | undefined {
    const count = this.amazonConfigs.length;
    let found: AmazonStoreItem | undefined;
    for (let i = 0; i < count; i++) {
      const item = this.getItem(i);
      // The loop goes on after a match so that each configured tier gets built; the answer is
      // still the first match in config order.
      if (!found && item && test(item)) found = item;
    }
    return found;
  }

  getCanExchangeItem(): AmazonStoreItem | undefined {
    return this.findItem((i) => i.canExchange());
  }

  getPandingItem(): AmazonStoreItem | undefined {
    return this.findItem((i) => i.hadPending());
  }

  getUnLockItem(): AmazonStoreItem | undefined {
    return this.findItem((i) => i.hanUnLock());
  }

  getExchangeItem(): AmazonStoreItem | undefined {
    return this.findItem((i) => i.hadExchange());
  }

  /** Credits a tick to every tier; one "store_update" when any of them saved since the last tick. */
  update(): void {
    let changed = false;
    const count = this.amazonConfigs.length;
    for (let i = 0; i < count; i++) {
      const item = this.getItem(i);
      if (!item) continue;
      // Must be read before item.update(), which clears the flag.
      changed ||= item.isChange;
      item.update();
    }
    if (changed) Listener.send(STORE_UPDATE);
  }

  @onEvent(BusinessEvent.WatchVideo)
  onWatchVideo(count?: unknown): void {
    // An event without a numeric count stands for one video; a number such as 0 or 1.5 is refused
    // below.
    const n = typeof count === "number" ? count : 1;
    if (!Number.isInteger(n) || n <= 0) {
      logger.warn("watched video count refused: not a positive whole number");
      return;
    }
    this.addWatchVideo(n);
  }

  addWatchVideo(count = 1): AmazonStoreState {
    const speed = this.amazonSpeedTime;
    const n = this.amazonConfigs.length;
    for (let i = 0; i < n; i++) {
      const item = this.getItem(i);
      if (!item) continue;
      // Credited before the count, so a tier that this very video moves to Pending starts from 0
      // and does not also get the credit. At the default speed a Pending tier gains 300 seconds.
      item.addPendingTime(60 * speed);
      item.addWatchVideo(count);
    }
    // Looked up after the loop, so the answer shows the new states: a tier going from 49 to 50 of
    // 50 videos counts as pending and no longer as exchanging.
    const exchanging = this.getExchangeItem();
    const answer: AmazonStoreState = { flag: !!exchanging, hadPending: !!this.getPandingItem(), speedTime: speed };
    if (exchanging) {
      answer.now = exchanging.getRecord().video;
      answer.target = exchanging.getConfig().video;
    }
    return answer;
  }

  refresh(): void {
    // Covers only tiers already built, and changes just those in ExchangeFail, which return to
    // UnLock.
    for (const item of this.storeItems) item.refresh();
  }
}
