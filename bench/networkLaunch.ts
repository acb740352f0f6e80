// One page load under Chromium's network emulation, up to the first window: its time, and the
// requests and bytes on the wire it took.
import type { BrowserContext } from "playwright-core";

export interface NetworkProfile {
  readonly name: string;
  readonly latencyMs: number;
  readonly downKbit: number;
  readonly upKbit: number;
}

/** The mobile profile common web performance audits use. */
export const SLOW_4G: NetworkProfile = { name: "slow 4G", latencyMs: 150, downKbit: 1600, upKbit: 750 };
export const FAST_4G: NetworkProfile = { name: "fast 4G", latencyMs: 40, downKbit: 9000, upKbit: 1500 };

export interface LaunchSample {
  readonly ms: number;
  readonly requests: number;
  readonly wireBytes: number;
}

/** Loads `url` in a page of the context, throttled to the profile, until `__launch.firstWindow` is set. */
export async function launchOnce(context: BrowserContext, url: string, profile: NetworkProfile): Promise<LaunchSample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbit * 1000) / 8,
    uploadThroughput: (profile.upKbit * 1000) / 8,
  });
  const wire = new Map<string, number>();
  const finished = new Map<string, number>();
  let requests = 0;
  cdp.on("Network.requestWillBeSent", (e) => {
    // A redirect reuses the id; count the request once. Addresses of data and of blobs made in
    // the page never reach the network.
    if (!e.redirectResponse && /^https?:/.test(e.request.url)) requests++;
  });
  cdp.on("Network.dataReceived", (e) => wire.set(e.requestId, (wire.get(e.requestId) ?? 0) + e.encodedDataLength));
  cdp.on("Network.loadingFinished", (e) => finished.set(e.requestId, e.encodedDataLength));
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    () => ((globalThis as { __launch?: { firstWindow: string | null } }).__launch?.firstWindow ? performance.now() : 0),
    null,
    { timeout: 120_000, polling: "raf" },
  );
  const ms = Number(await handle.jsonValue());
  let wireBytes = 0;
  for (const [id, n] of wire) wireBytes += finished.get(id) ?? n;
  for (const [id, n] of finished) if (!wire.has(id)) wireBytes += n;
  const sample = { ms, requests, wireBytes };
  await cdp.detach().catch(() => undefined);
  await page.close();
  return sample;
}
