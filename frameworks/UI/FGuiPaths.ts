/*
 * Converts between the text form of a component path and its parts, and compares two paths.
 * Parsing reports bad input by logging and returning undefined instead of throwing, so callers
 * must check the result.
 */
import { commonResourceNames } from "../EngineAccess/commonResourceNames";
import { UtilsLogger } from "../Logging/Loggers";

const logger = new UtilsLogger("fguiUtils");

/** bundle ":" package "/" component "." alias; the bundle defaults to the main resources. */
export interface ComponentPath {
  bundle: string;
  package: string;
  component: string;
  alias?: string;
}

export function parseComponentPath(text: string): ComponentPath | undefined {
  try {
    const s = text as unknown;
    if (typeof s !== "string") throw new TypeError("a component path is a text");
    const colon = s.indexOf(":");
    // Covers both no colon (-1) and a leading colon (0). With -1 the next line slices from 0 and
    // keeps the whole text.
    const bundle = colon <= 0 ? commonResourceNames.Main : s.slice(0, colon);
    const rest = s.slice(colon + 1);
    const slash = rest.indexOf("/");
    // Only the first slash divides: "popup/settings/Box" gives package "popup" and component
    // "settings/Box".
    if (slash <= 0 || slash === rest.length - 1) throw new Error("no package or component");
    const pkg = rest.slice(0, slash);
    const tail = rest.slice(slash + 1);
    const dot = tail.indexOf(".");
    const component = dot < 0 ? tail : tail.slice(0, dot);
    // Catches "pkg/.box", where the slash is followed directly by the alias.
    if (!component) throw new Error("no component");
    const path: ComponentPath = { bundle, package: pkg, component };
    // "Comp." gets no alias at all, and "Comp.a.b" gets "a.b", since the first dot divides.
    if (dot >= 0 && dot < tail.length - 1) path.alias = tail.slice(dot + 1);
    return path;
  } catch (e) {
    logger.error("parse component path error!", text, e);
    return undefined;
  }
}

/**
 * Accepts missing parts and writes them as empty, so null gives ":/", a text that does not parse
 * back.
 */
export function serializeComponentPath(path: Partial<ComponentPath> | null | undefined): string {
  const p = path ?? {};
  const text = `${p.bundle ?? ""}:${p.package ?? ""}/${p.component ?? ""}`;
  return p.alias ? `${text}.${p.alias}` : text;
}

export function makeComponentPath(bundle: string, pkg: string, component: string): string {
  return `${bundle}:${pkg}/${component}`;
}

/**
 * Two missing paths are not the same path. A missing alias equals an empty one.
 */
export function isSamePath(a: ComponentPath | null | undefined, b: ComponentPath | null | undefined): boolean {
  if (!a || !b) return false;
  return a.bundle === b.bundle && a.package === b.package && a.component === b.component && (a.alias ?? "") === (b.alias ?? "");
}
