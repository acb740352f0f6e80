/*
 * Boots the engine headless with the game's real tables and checks that toast texts can be found
 * and filled. Table loading runs on after the boot, so the test waits for the toast table to
 * arrive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, resetHeadless } from "../../../platform/engine/testing/headless";
import { Listener } from "../../Events/Listener";
import { tableManagerLoadCenter } from "../../Tables/TableManagerLoadCenter";
import "../../../script/Tools/TableManager";
import { Toasts } from "../Toasts";

afterEach(() => {
  Listener.resetForTests();
  resetHeadless();
  vi.restoreAllMocks();
});

describe("toasts over the game's own tables", () => {
  it("the main toast rows are found once the main tables have loaded", async () => {
    await bootHeadless({
      loadScripts: () => {
        tableManagerLoadCenter.listenResourceEvents();
        // The toast table manager is a shared static, made on import. It is emptied and made to
        // listen again here, before the main tables report themselves as loaded.
        Toasts.tableManager.resetForTests();
      },
    });
    // The main tables are read and unpacked from disk: slow on a busy machine.
    await vi.waitFor(() => expect(Toasts.tableManager.toastTableConfigs.map((c) => c.name)).toEqual(["Main"]), { timeout: 20_000 });
    expect(Toasts.getToastOf("addVideoTimes", 3, 5)).toBe("Videos watched: 3/5");
    expect(Toasts.getToastOf("cashoutSpeed", 10)).toBe("Your cash out moved up by 10 minutes!");
  }, 30_000);
});
