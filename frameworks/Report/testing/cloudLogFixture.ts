/**
 * Test kit: one loopback cloud log endpoint per test file, named as the build's
 * endpoint host of each region, emptied after every test.
 */
import { afterAll, afterEach, beforeAll } from "vitest";
import { setBuildConfig, type BuildConfig } from "../../../config/buildConfig";
import { CloudLogEndpoint } from "../../../platform/peers/cloud-log-endpoint";
import { startLoopbackServer, type LoopbackServer } from "../../../platform/peers/loopback-server";

export interface CloudLogFixture {
  readonly server: LoopbackServer;
  readonly endpoint: CloudLogEndpoint;
}

/** `hosts` gives the build's region hosts from the endpoint's own host. */
export function useCloudLogEndpoint(hosts: (endpointHost: string) => Record<string, string>): CloudLogFixture {
  let server: LoopbackServer | null = null;
  let endpoint: CloudLogEndpoint | null = null;
  let previous: BuildConfig | null = null;
  beforeAll(async () => {
    server = await startLoopbackServer();
    endpoint = CloudLogEndpoint.attach(server);
    previous = setBuildConfig({ cloudLogHosts: hosts(endpoint.host) });
  });
  afterAll(async () => {
    if (previous) setBuildConfig(previous);
    await server?.close();
  });
  afterEach(() => {
    if (endpoint) {
      endpoint.batches.length = 0;
      endpoint.rejections.length = 0;
      endpoint.failWith = null;
    }
    server?.clearRecords();
  });
  return {
    get server() {
      return server!;
    },
    get endpoint() {
      return endpoint!;
    },
  };
}
