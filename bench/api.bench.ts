// Server call cost: one secure POST (signature, JSON, AES, Base64) and its enciphered reply through the API host, with a stub client.
import { FormalApiHost } from "../frameworks/Api/FormalApiHost";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import type { IHttpClient } from "../frameworks/Network/HttpTypes";
import { encipherFor } from "../platform/peers/game-server/cipher";
import { median } from "./measure";
import type { BenchContext, BenchRow } from "./types";

const IV = "bench0api0iv0000";
const SSID = "bench-session-0000000000000000";
const payload = { scene: "ad_turntable_pp", count: 3, list: [1, 2, 3], text: "a reward video was watched" };
/**
 * Enciphered once at load with the same IV and session id that run() gives the host. Change one
 * side only and the reply no longer matches the host's keys.
 */
const reply = JSON.stringify({ code: 200, data: encipherFor(IV, SSID, { ok: true, v: 12, items: ["a", "b", "c"] }) });

/**
 * Both calls resolve at once with the one prepared string, so no network time enters the figure.
 */
const client: IHttpClient = {
  get: () => Promise.resolve(reply),
  post: () => Promise.resolve(reply),
  appendListener: () => {},
};

async function microsPerCall(host: FormalApiHost, calls: number): Promise<number> {
  const t0 = performance.now();
  // Each call is awaited before the next, so this is the time of a single call, not throughput.
  // Building the stamped payload is inside the loop and counts too.
  for (let i = 0; i < calls; i++) await host.post("/ac/c", { data: host.appendAidTimestamp(payload) });
  return ((performance.now() - t0) * 1000) / calls;
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const unmute = muteLogs();
  try {
    const host = new FormalApiHost();
    host.setHttpClient(client);
    host.initializeEncryption(IV);
    host.initSessionId(SSID);
    host.setUserId("bench-user-01");
    // Warm-up; its result is dropped.
    await microsPerCall(host, 500);
    const samples: number[] = [];
    // The median of seven rounds keeps one slow round, such as one hit by a garbage collection,
    // from moving the result.
    for (let round = 0; round < 7; round++) samples.push(await microsPerCall(host, 2000));
    ctx.log("api: secure POST through the host measured");
    return [{ name: "secure POST + enciphered reply through the API host (stub client)", value: Number(median(samples).toFixed(2)), unit: "us/call" }];
  } finally {
    unmute();
  }
}
