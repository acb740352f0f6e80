/**
 * Test hooks for whole-game runs: the loopback peers for the file, a fresh module graph per boot,
 * and a simulated reload that keeps the stored values and boots the game again over them.
 */
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { startWholeGamePeers, type WholeGamePeers } from "./peers";
import type { WholeGame, WholeGameOptions } from "./wholeGame";
import { freshModules } from "../../support/freshModules";

export interface WholeGameHooks {
  peers(): WholeGamePeers;
  /** A fresh boot; any game still running is stopped first. */
  boot(options?: WholeGameOptions): Promise<WholeGame>;
  /** Stops the running game and boots again over its stored values, as a page reload does. */
  reload(options?: Omit<WholeGameOptions, "storage">): Promise<WholeGame>;
}

export function useWholeGame(): WholeGameHooks {
  let peers: WholeGamePeers | null = null;
  let current: WholeGame | null = null;
  const stop = () => {
    current?.stop();
    current = null;
    vi.useRealTimers();
  };
  beforeAll(async () => {
    peers = await startWholeGamePeers();
  });
  afterAll(async () => {
    stop();
    await peers?.close();
  });
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });
  const hooks: WholeGameHooks = {
    peers: () => peers!,
    async boot(options = {}) {
      stop();
      await freshModules();
      const kit = await import("./wholeGame");
      current = await kit.bootWholeGame(peers!, options);
      return current;
    },
    async reload(options = {}) {
      const storage = current?.snapshot() ?? {};
      const video = current?.video.mode;
      return hooks.boot({ video, ...options, storage });
    },
  };
  return hooks;
}
