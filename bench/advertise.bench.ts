// Advertisement costs on the script thread: nested banner shows and hides, the store toast choice,
// and the float icon's world box over its three nodes.
import { SoloTypeBannerAd } from "../frameworks/Advertise/SoloTypeBannerAd";
import { subtreeWorldBox } from "../frameworks/Advertise/FloatIcon/subtreeWorldBox";
import { storeToastOf, type StoreStateInfo } from "../frameworks/Business/Advertise/StoreStateInfo";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { Node } from "../platform/engine";
import type { BenchContext, BenchRow } from "./types";
import { microsPerOp } from "./measure";

/** The platform answers at once; refreshes cost nothing. */
class InstantBanner extends SoloTypeBannerAd {
  override onShowSoloBanner(): unknown {
    return true;
  }
  override refreshBanner(): unknown {
    return true;
  }
}

const answer = (over: Partial<StoreStateInfo>): StoreStateInfo => ({ flag: false, now: 0, target: 9, hadPending: false, speedTime: 0, ...over });

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  // Banner logs are debug chatter; the bench measures the counting, not the console.
  const unmute = muteLogs();
  try {
    const banner = new InstantBanner();
    banner.initialize();
    const rounds = 2000;
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) {
      await banner.showBanner();
      await banner.showBanner();
      banner.hideBanner();
      banner.hideBanner();
    }
    const bannerMicros = ((performance.now() - t0) * 1000) / rounds;
    ctx.log(`banner: ${rounds} nested pairs`);

    const answers = [answer({ flag: true, now: 2, target: 5 }), undefined, answer({ hadPending: true, speedTime: 3 })];
    const toastMicros = microsPerOp(100_000, () => void storeToastOf(answers));

    const container = new Node("floatIcon");
    for (const name of ["showBtn", "hideBtn"]) {
      const n = new Node(name);
      n.setContentSize(160, 160);
      container.addChild(n);
    }
    const boxMicros = microsPerOp(100_000, () => void subtreeWorldBox(container));

    return [
      { name: "banner: two nested shows and hides", value: bannerMicros, unit: "µs/round" },
      { name: "store toast choice over 3 answers", value: toastMicros, unit: "µs/op" },
      { name: "float icon world box (3 nodes)", value: boxMicros, unit: "µs/op" },
    ];
  } finally {
    unmute();
  }
}
