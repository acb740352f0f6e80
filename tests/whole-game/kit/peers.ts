/**
 * The loopback peers a whole-game run talks to: a resource host serving the Debug switch and
 * cloud files, the game server and the cloud-log endpoint. Started once per test file; every boot
 * of the file (reloads included) points its build at them.
 */
import { join } from "node:path";
import type { BuildConfig } from "../../../config/buildConfig";
import { CloudLogEndpoint } from "../../../platform/peers/cloud-log-endpoint";
import { startGameServer, type GameServer } from "../../../platform/peers/game-server/GameServer";
import { LoopbackServer } from "../../../platform/peers/loopback-server";

export const resourceHostDir = join(import.meta.dirname, "../../../config/resource-host");

export interface WholeGamePeers {
  host: LoopbackServer;
  server: GameServer;
  logHost: LoopbackServer;
  cloudLog: CloudLogEndpoint;
  /** The build record that names these peers. */
  build(): Partial<BuildConfig>;
  close(): Promise<void>;
}

export async function startWholeGamePeers(): Promise<WholeGamePeers> {
  const host = await LoopbackServer.start();
  host.serveStatic("/res/", resourceHostDir);
  const server = await startGameServer();
  const logHost = await LoopbackServer.start();
  const cloudLog = CloudLogEndpoint.attach(logHost);
  return {
    host,
    server,
    logHost,
    cloudLog,
    build: () => ({
      resourceHost: host.address("/res"),
      apiHost: server.url,
      cloudLogHosts: { cn: logHost.url, sg: logHost.url, us: logHost.url },
    }),
    async close() {
      await Promise.all([host.close(), server.close(), logHost.close()]);
    },
  };
}
