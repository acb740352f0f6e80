/*
 * Reads the imports of the project's source files once, turns them into edges between files and
 * holds them against the table of floors. Three tests use the real edges: no forbidden import, no
 * unused exception and no circle inside frameworks/. The others give small texts, paths or edges
 * to the same functions, so that a mistake in the rules or in the import reader shows up by
 * itself. All paths are compared relative to the root with forward slashes.
 */
import { readdirSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importCircles, importEdges, importsOf, resolveImport, sourceFiles } from "./importGraph";
import { ALLOWED_CROSSINGS, floorOf, layeringFaults } from "./layers";

const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * A new top-level source folder must be added here, or the files in it are not read and their
 * imports go unchecked.
 */
const ROOTS = ["frameworks", "script", "feature-bundles", "platform", "web", "tools", "config", "tests", "bench"];

/**
 * Rules and expected messages are written with forward slashes, so the platform's separator is
 * replaced.
 */
const rel = (p: string) => relative(root, p).split(sep).join("/");

/**
 * The root is listed without going deeper, which picks up loose files such as configs; only the
 * folders in ROOTS are walked to the bottom. A folder that does not exist adds nothing.
 */
function projectFiles(): string[] {
  const top = readdirSync(root).filter((n) => /\.(ts|mts|js|mjs)$/.test(n)).map((n) => join(root, n));
  return [...top, ...ROOTS.flatMap((d) => sourceFiles(join(root, d)))];
}

/**
 * Built while the module loads, so an unreadable file fails the whole test file and not a single
 * test.
 */
const edges = importEdges(root, projectFiles());

/** The faults a fixture text would bring, as if it were the file at `path`. */
function faultsOf(path: string, text: string): string[] {
  // The importing file need not exist, as only its folder is used to resolve the specifier.
  const file = join(root, path);
  return layeringFaults(
    importsOf(text).flatMap((ref) => {
      // The target must be a real file. Packages and unknown paths give undefined and bring no
      // edge, so moving a file named in a forbidden fixture makes that row fail with an empty
      // list.
      const target = resolveImport(file, ref.spec);
      return target === undefined ? [] : [{ from: path, to: rel(target) }];
    }),
  );
}

describe("layering", () => {
  it("every import of every source file keeps to the table of floors", () => {
    // Comparing with an empty list, rather than checking a length, prints the message of each
    // fault when the test fails.
    expect(layeringFaults(edges)).toEqual([]);
  });

  it("every allowed crossing is still used, so the list says what the code does", () => {
    // An entry ending in a slash covers everything below that folder; any other must equal the
    // path exactly. One single edge has to match both from and to for the crossing to count as
    // used.
    const unused = ALLOWED_CROSSINGS.filter((c) =>
      !edges.some((e) => (c.from.endsWith("/") ? e.from.startsWith(c.from) : e.from === c.from) && (c.to.endsWith("/") ? e.to.startsWith(c.to) : e.to === c.to)),
    );
    expect(unused).toEqual([]);
  });

  it("leaves no import circle, of values or of types, inside frameworks/", () => {
    // Both ends must lie in frameworks/. typeOnly is not looked at, so a circle closed only by
    // type imports counts as well.
    const inside = edges.filter((e) => e.from.startsWith("frameworks/") && e.to.startsWith("frameworks/"));
    expect(importCircles(inside)).toEqual([]);
  });

  // Each fixture is a forbidden (or allowed) import added to a real file's place.
  it.each([
    ["frameworks/Logging/Extra.ts", 'import { WindowManager } from "../UI/WindowManager/WindowManager";', "frameworks/Logging/Extra.ts imports frameworks/UI/WindowManager/WindowManager.ts: core may not import UI framework"],
    ["frameworks/Feature/Extra.ts", 'import type { ApiFeature } from "../Api/ApiFeature";', "frameworks/Feature/Extra.ts imports frameworks/Api/ApiFeature.ts: core may not import platform services"],
    ["frameworks/UI/Extra.ts", 'export { LoginFeature } from "../Login/LoginFeature";', "frameworks/UI/Extra.ts imports frameworks/Login/LoginFeature.ts: UI framework may not import platform services"],
    ["frameworks/Report/Extra.ts", 'const m = await import("../../script/Main/index");', "frameworks/Report/Extra.ts imports script/Main/index.ts: advertising and reporting may not import game scripts"],
    ["script/Extra.ts", 'import "../feature-bundles/Paypal/index";', "script/Extra.ts imports feature-bundles/Paypal/index.ts: game scripts may not import feature bundle Paypal"],
    ["feature-bundles/Diamond/Extra.ts", 'import { PaypalExports } from "../Paypal/PaypalExports";', "feature-bundles/Diamond/Extra.ts imports feature-bundles/Paypal/PaypalExports.ts: a feature bundle imports no other bundle (feature bundle Diamond -> feature bundle Paypal)"],
    ["frameworks/UI/Extra.ts", 'import { startWindowWorld } from "./testing/windowWorld";', "frameworks/UI/Extra.ts imports frameworks/UI/testing/windowWorld.ts: no production file imports a test kit"],
    ["web/Extra.ts", 'import { startLoopbackServer } from "../platform/peers/loopback-server";', "web/Extra.ts imports platform/peers/loopback-server.ts: no production file imports a simulated peer"],
    ["platform/engine/Extra.ts", 'import { buildConfig } from "../../config/buildConfig";', "platform/engine/Extra.ts imports config/buildConfig.ts: engine may not import build values"],
    ["platform/ui/Extra.ts", 'import { Tools } from "../../frameworks/Utils/Tools";', "platform/ui/Extra.ts imports frameworks/Utils/Tools.ts: UI toolkit may not import core"],
    ["platform/peers/Extra.ts", 'import { Listener } from "../../frameworks/Events/Listener";', "platform/peers/Extra.ts imports frameworks/Events/Listener.ts: simulated peers may not import core"],
    ["tools/levels/Extra.ts", 'import { Listener } from "../../script/Main/index";', "tools/levels/Extra.ts imports script/Main/index.ts: build tools may not import game scripts"],
  ])("a forbidden import in %s fails with the file and the rule it breaks", (path, text, fault) => {
    // Exactly one fault is expected, so a broken rule must not be reported a second time under
    // another rule. The wording is part of the check: changing a message in the rules means
    // changing these rows.
    expect(faultsOf(path, text)).toEqual([fault]);
  });

  it.each([
    ["frameworks/UI/Extra.ts", 'import { Listener } from "../Events/Listener";'],
    ["frameworks/Report/Extra.ts", 'import { UiLogger } from "../Logging/Loggers";\nimport { WindowManager } from "../UI/WindowManager/WindowManager";'],
    ["feature-bundles/Paypal/Extra.ts", 'import { PaypalExports } from "./PaypalExports";\nimport "../../script/Main/index";'],
    ["web/Extra.ts", 'import "../script/Main/index";\nimport "../feature-bundles/Paypal/index";'],
    ["tools/projectSetup.ts", 'import "../feature-bundles/Paypal/index";'],
    ["frameworks/UI/Extra.test.ts", 'import { startLoopbackServer } from "../../platform/peers/loopback-server";'],
    ["frameworks/Login/Extra.ts", 'import { ReporterProxy } from "../Report/ReporterProxy";'],
  ])("an allowed import in %s passes", (path, text) => {
    expect(faultsOf(path, text)).toEqual([]);
  });

  it("reads every import form, type-only marked, and no import text inside strings or comments", () => {
    // Among the less obvious cases, the clause of i and j runs over several lines, the template
    // holds a nested expression with its own quotes, and new URL names a path without importing
    // it.
    const text = [
      'import type { A } from "../../../frameworks/A";',
      'import { type B, c } from "./b";',
      'export { d } from "../../../tools/d";',
      'export type { E } from "./e";',
      'export * as f from "./f";',
      'import "../../../script/side";',
      'const g = await import("../../../feature-bundles/Battle/index");',
      'const h = require("./h");',
      "import i, {",
      "  j,",
      '} from "./ij";',
      '// import { k } from "./commented";',
      '/* export { l } from "./blocked"; */',
      "const fixture = 'import { m } from \"./in-a-string\";';",
      'const tpl = `import { n } from "./in-a-template" ${"x"}`;',
      "export const o = 1;",
      "const p = new URL(\"./q\", import.meta.url);",
      'export type * from "./r";',
      'import { join } from "node:path";',
    ].join("\n");
    // The list is in source order and complete, so an entry for the commented, quoted or template
    // imports would fail it. "./b" is not type-only: the word type must directly follow import or
    // export, and there it stands inside the braces beside a value.
    expect(importsOf(text)).toEqual([
      { spec: "../../../frameworks/A", typeOnly: true },
      { spec: "./b", typeOnly: false },
      { spec: "../../../tools/d", typeOnly: false },
      { spec: "./e", typeOnly: true },
      { spec: "./f", typeOnly: false },
      { spec: "../../../script/side", typeOnly: false },
      { spec: "../../../feature-bundles/Battle/index", typeOnly: false },
      { spec: "./h", typeOnly: false },
      { spec: "./ij", typeOnly: false },
      { spec: "./r", typeOnly: true },
      { spec: "node:path", typeOnly: false },
    ]);
  });

  it("places a path by where it lands, so a fixture's own folders of the game's names stay in its floor", () => {
    // This file need not exist. Its folder is platform/engine/x, so "../../../" climbs exactly to
    // the root.
    const file = join(root, "platform/engine/x/y.ts");
    // Resolves the path as plain text instead of with resolveImport, because these targets have no
    // extension and need not be on disk.
    const land = (spec: string) => floorOf(rel(resolve(dirname(file), spec)));
    expect(land("../../../frameworks/Feature/A")).toBe("core");
    expect(land("../../../frameworks/UI/A")).toBe("UI framework");
    expect(land("../../../feature-bundles/Battle/index")).toBe("feature bundle Battle");
    // Lands on platform/engine/x/fixtures/feature-bundles/Sample/index. The start of the path
    // decides, so the folder name feature-bundles further down does not make it a bundle.
    expect(land("./fixtures/feature-bundles/Sample/index")).toBe("engine");
    // A single file can have another floor than its neighbours: FGTools.ts and Tools.ts share a
    // folder but not a floor.
    expect(floorOf("frameworks/Utils/FGTools.ts")).toBe("UI framework");
    expect(floorOf("frameworks/Utils/Tools.ts")).toBe("core");
    expect(floorOf("frameworks/Business/Advertise/LogicAdvertise.ts")).toBe("advertising and reporting");
    // The testing folder outweighs the UI folder around it, which is what lets the rule against
    // importing test kits apply.
    expect(floorOf("frameworks/UI/testing/windowWorld.ts")).toBe("test code");
  });

  it("finds a circle of type imports as well as of values", () => {
    // Files a, b and c form a ring through one value import and two type imports. d hangs off c
    // with no way back, so it stays out of the ring and counts only because it imports itself.
    const circle = importCircles([
      { from: "a.ts", to: "b.ts", spec: "./b", typeOnly: false },
      { from: "b.ts", to: "c.ts", spec: "./c", typeOnly: true },
      { from: "c.ts", to: "a.ts", spec: "./a", typeOnly: true },
      { from: "c.ts", to: "d.ts", spec: "./d", typeOnly: false },
      { from: "d.ts", to: "d.ts", spec: "./d", typeOnly: false },
    ]);
    // The search completes d first, since it is the deepest node, but the result is sorted by
    // size, which puts the set of three ahead of the set of one.
    expect(circle).toEqual([["a.ts", "b.ts", "c.ts"], ["d.ts"]]);
  });
});

