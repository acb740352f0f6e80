import { fail, ok } from "../wire";
import type { TargetTable } from "./types";

/** Target "Report": records are only recorded. */
export const reportTarget = (): TargetTable => ({
  report: (r) => (typeof r.params.name === "string" ? ok(true) : fail({ type: "params", message: "name missing" })),
});

/** Target "Binding": answers the binding code. */
export const bindingTarget = (): TargetTable => ({
  bind: (r, s) => (typeof r.params.channel === "string" ? ok(s.state.bindingCode) : fail("channel missing")),
});

/** Target "SocialShare": answers JSON text {result, message}. */
export const socialShareTarget = (): TargetTable => ({
  share: (_r, s) => ok(JSON.stringify(s.state.shareResult)),
});

/** Target "WebView": opens and closes numbered pages. */
export const webViewTarget = (): TargetTable => ({
  open: (r, s) => {
    const index = r.params.index;
    const url = (r.params.options as { url?: unknown } | undefined)?.url;
    if (typeof index !== "number" || typeof url !== "string") return ok(false);
    s.state.webViews.set(index, r.params.options);
    return ok(true);
  },
  close: (r, s) => {
    const index = r.params.index;
    if (typeof index !== "number" || !s.state.webViews.delete(index)) return ok(false);
    s.webViewClosed(true);
    return ok(true);
  },
});

/** Target "Activities": the organic-user switch (null while unknown). */
export const activitiesTarget = (): TargetTable => ({
  isSwitchOn: (_r, s) => ok(s.state.organicSwitch),
});

/** Target "Login": answers with the login fields the test scripted. */
export const loginTarget = (): TargetTable => ({
  login: (_r, s) => ok(JSON.stringify(s.state.loginFields)),
});

/** Target "WxOpen": the authorisation code text. */
export const wxOpenTarget = (): TargetTable => ({
  login: (_r, s) => ok(s.state.wxAuthCode),
});
