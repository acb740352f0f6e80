/**
 * Test kit: one loopback game server per test file. After each test the game the
 * test kept in `game` is torn down and the server forgets what the test did: records,
 * faults, sessions, the platform it checks and the answers of its endpoints.
 */
import { afterAll, afterEach, beforeAll } from "vitest";
import { startGameServer, type GameServer } from "../../platform/peers/game-server/GameServer";
import type { ServerGame } from "./serverGame";

export interface GameServerFile {
  server: GameServer;
  game: ServerGame | undefined;
}

export function useGameServer(): GameServerFile {
  const file = { game: undefined } as GameServerFile;
  beforeAll(async () => {
    file.server = await startGameServer();
  });
  afterAll(() => file.server.close());
  afterEach(() => {
    file.game?.teardown();
    file.game = undefined;
    const s = file.server;
    s.records.length = 0;
    s.http.clearRecords();
    s.clearFaults();
    s.expireAll();
    s.setPlatform(undefined);
    s.syncStale = false;
    s.account.reset();
  });
  return file;
}
