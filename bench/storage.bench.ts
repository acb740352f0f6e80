// Storage-side costs: payload cipher round trip, a cache observer change (save + handlers), a day count.
import { LocalStorageFeatureManager } from "../frameworks/LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../frameworks/Feature/testing/testFeatureCenter";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { CacheObserver } from "../frameworks/Observes/CacheObserver";
import { observeCenter } from "../frameworks/Observes/ObserveCenter";
import { ObserverFactory } from "../frameworks/Observes/ObserverFactory";
import { StorageDataDayCountCacheObserver } from "../frameworks/Observes/StorageDataDayCountCacheObserver";
import { PlatformType } from "../frameworks/Platform/PlatformType";
import { NetworkEncryption } from "../frameworks/Utils/Encryption/NetworkEncryption";
import { resetMemoryStorage } from "../platform/engine/storage";
import type { BenchContext, BenchRow } from "./types";
import { microsPerOp } from "./measure";

/**
 * The class passed to the factory four times below. Its constructor names the storage key and
 * loads defaults, so a run on empty storage starts from total 0 and no records.
 */
class Wallet extends CacheObserver {
  constructor() {
    super("observer.Paypal.PaypalTotal");
    this.load({ total: 0, records: [] as number[] });
  }
}

class Packets extends StorageDataDayCountCacheObserver {
  constructor() {
    super("cache_packets");
  }
}

export async function run(_ctx?: BenchContext): Promise<BenchRow[]> {
  const unmute = muteLogs();
  // Storage is emptied before the feature center starts with the local storage manager, so records
  // left by an earlier bench can't shape this run.
  resetMemoryStorage();
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  observeCenter.reset();
  try {
    const cipher = new NetworkEncryption(true);
    // IV and key are set once, outside the timed loop, so the figure covers the round trip alone.
    cipher.initializeIV("0123456789abcdef");
    cipher.genEncryptKey("session-id-for-bench");
    const payload = { uid: "u-1", items: Array.from({ length: 20 }, (_, i) => ({ id: i, name: `goods-${i}`, price: i * 1.5 })) };
    // The payload is pure ASCII, so the string length equals its byte count.
    const bytes = JSON.stringify(payload).length;
    const cipherUs = microsPerOp(2000, () => {
      cipher.decrypt(cipher.encrypt(payload));
    });

    const wallet = ObserverFactory.createObserver(Wallet);
    // Three more observers with one handler each; with `wallet`, which has none, they make the
    // four observers and three handlers of the result row.
    for (let i = 0; i < 3; i++) ObserverFactory.createObserver(Wallet).appendHandler(() => undefined);
    let n = 0;
    const changeUs = microsPerOp(20000, () => {
      // The counter makes each write differ from the one before: the first is total 1 with records
      // 1, 2, 3, the next total 2 with 2, 3, 4.
      wallet.Data = { total: ++n, records: [n, n + 1, n + 2] };
    });

    const packets = ObserverFactory.createObserver(Packets);
    const addUs = microsPerOp(20000, () => packets.add());

    return [
      { name: `cipher encrypt + decrypt, ${bytes}-byte JSON payload`, value: cipherUs, unit: "µs/op" },
      { name: "cache observer change: 4 observers save, then 3 handlers", value: changeUs, unit: "µs/op" },
      { name: "day count add (refresh, store, save)", value: addUs, unit: "µs/op" },
    ];
  } finally {
    unmute();
    stopFeatureCenter();
  }
}
