/*
 * Boots the engine headless with table loading hooked into its resource events, then reads the
 * main tables by both routes, the instance lookup and the Tables getters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogTexts } from "../../frameworks/Logging/testing/captureLogLines";
import { bootHeadless, resetHeadless } from "../../platform/engine/testing/headless";
import { Listener } from "../../frameworks/Events/Listener";
import type { BaseTableManager } from "../../frameworks/Tables/BaseTableManager";
import { MainTableInstnace } from "../../frameworks/Tables/TableManagerInstances";
import { tableManagerLoadCenter } from "../../frameworks/Tables/TableManagerLoadCenter";
import { TablesEvents } from "../../frameworks/Tables/TablesEvents";
import { TableUtils } from "../../frameworks/Tables/TableUtils";
import { Tables } from "./TableManager";
import type { ToastTable } from "./ToastTable";

// Listeners, engine state and spies outlive a single test, so they are cleared here.
afterEach(() => {
  Listener.resetForTests();
  resetHeadless();
  vi.restoreAllMocks();
});

describe("main tables", () => {
  it("load from the main resources at game-initialised and are announced", async () => {
    // Capturing starts before the boot, so a line logged while the tables load fails the empty
    // check below.
    const logs = captureLogTexts();
    const loaded: BaseTableManager[] = [];
    // Registered before the boot, since an announcement sent during it would otherwise be missed.
    Listener.listen(TablesEvents.TableLoaded, (m: BaseTableManager) => loaded.push(m));
    await bootHeadless({ loadScripts: () => tableManagerLoadCenter.listenResourceEvents() });
    // The boot's promise alone does not prove the tables are in, so the test polls until one
    // manager has been announced.
    await vi.waitFor(() => expect(loaded.length).toBe(1));
    expect(loaded[0].getName()).toBe("Main");
    expect(logs).toEqual([]);

    const toasts = MainTableInstnace<ToastTable>("ToastTable")!;
    // toBe compares identity: both routes must give the same table object, not an equal copy.
    expect(Tables.ToastTable).toBe(toasts);
    for (const id of ["emailNoEqual", "incorrentEmail", "appScored", "noEnoughDiamonds", "cdNow", "requireSuccess", "cashGui", "cashNoEnoughToast", "adNotReady", "addVideoTimes", "cashoutSpeed", "signinFail"]) {
      // The id is passed as the message, so a failure names the row that lacks its text.
      expect(typeof toasts.getItem(id)?.str, id).toBe("string");
    }
    expect(TableUtils.stringFormat(toasts.getItem("addVideoTimes")!.str, 3, 5)).toBe("Videos watched: 3/5");
    expect(toasts.getItem("cashoutSpeed")!.str).toContain("{0}");
    expect(Tables.TextTable?.getItem("ok")?.str).toBe("OK");
  });
});
