/**
 * Test kit: one loopback game server per test file. After each test the game the
 * test kept in `game` (or made with `start`) is torn down and the server forgets
 * what the test did: records, faults, sessions, accounts and the platform it checks.
 */
import { afterAll, afterEach, beforeAll } from "vitest";
import { startGameServer, type GameServer, type GameServerOptions } from "../../platform/peers/game-server/GameServer";
import { startServerGame, type ServerGame, type ServerGameOptions } from "./serverGame";

export interface GameServerFile {
  /** Started before the file's first test. */
  server: GameServer;
  game: ServerGame | undefined;
  /** A game against this server, kept in `game`. */
  start(platform: string, opts?: Omit<ServerGameOptions, "server">): ServerGame;
}

export function useGameServer(opts?: GameServerOptions): GameServerFile {
  const file: GameServerFile = {
    server: undefined as unknown as GameServer,
    game: undefined,
    start(platform, o = {}) {
      file.game?.teardown();
      file.game = startServerGame(platform, { ...o, server: file.server });
      return file.game;
    },
  };
  beforeAll(async () => {
    file.server = await startGameServer(opts);
  });
  afterAll(() => file.server.close());
  afterEach(() => {
    file.game?.teardown();
    file.game = undefined;
    file.server.reset();
  });
  return file;
}
