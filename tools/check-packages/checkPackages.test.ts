/*
 * Exercises the package checker in two ways: small packages built in memory go straight to
 * checkPackages, and the command itself runs as a child process. The in-memory tests start from
 * one sound package, break a deep copy of it in a single place and expect the resulting problem to
 * name the package, component and item. Others use tiny packages made for dependency, component
 * and transition cycles. The last tests read the real repository, so they depend on the files on
 * disk as well as on the checker.
 */
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { checkPackages, formatProblem, type PackageSource } from "./checkPackages";
import { collectPackages, readPackageSource } from "./collect";

/**
 * Wraps raw content as a package source whose only existing files are those listed. The default
 * list holds the one picture that the sound package names, so passing an empty list makes that
 * picture missing.
 */
function source(content: unknown, files: string[] = ["ok.svg"], bundle = "resources"): PackageSource {
  const name = (content as { name?: string }).name ?? "x";
  return { bundle, path: `FGui/${name}.json`, content, fileExists: (f) => files.includes(f) };
}

/**
 * The baseline has to stay free of problems, since the rejection tests expect exactly one after a
 * patch. Those patches reach in by index (items[1], children[0], transitions[2]), so reordering
 * entries here changes what they break. The child's src "ok" stands for the key "img/ok", which
 * covers lookup by bare name.
 */
const good = {
  name: "shop",
  items: [
    { type: "image", key: "img/ok", file: "ok.svg", width: 10, height: 10 },
    {
      type: "component",
      key: "cards/Card",
      width: 100,
      height: 50,
      controllers: [{ name: "state", pages: ["未满足", "done"] }],
      children: [
        { type: "image", name: "pic", src: "ok", gears: { display: { controller: "state", pages: ["done"] } } },
        { type: "text", name: "title", gears: { text: { controller: "state", values: { 未满足: "?" } } } },
      ],
      transitions: [
        { name: "show", items: [{ time: 0, type: "alpha", target: "pic", value: 0, tween: { duration: 0.3, to: 1 } }] },
        { name: "spin", loop: true, items: [{ time: 0, type: "transition", value: "show", times: -1 }] },
        { name: "flip", items: [{ time: 0.1, type: "controller", value: "state=done" }] },
      ],
    },
  ],
};

/**
 * Copies the whole package before patching, so one case's damage can't leak into the next through
 * the shared baseline. Whatever the patch returns is ignored, which lets cases be written as bare
 * assignments or deletes.
 */
function withComponent(patch: (c: Record<string, any>) => void): unknown {
  const copy = structuredClone(good);
  patch(copy.items[1] as Record<string, any>);
  return copy;
}

describe("package checker", () => {
  it("accepts a sound package, bare names resolving through folders", () => {
    expect(checkPackages([source(good)])).toEqual([]);
  });

  // Each row holds a label, a patch, the item to be named and part of the message. For gears and
  // children the item is the child's name, for transitions the transition's. "spin" repeats with
  // times -1, so deleting its loop flag is enough to make it an error.
  it.each([
    ["a missing picture", (c: any) => (c.children[0].src = "gone"), "pic", 'picture "gone" not found'],
    ["an unknown gear page", (c: any) => (c.children[0].gears.display.pages = ["later"]), "pic", 'unknown page "later" of controller "state"'],
    ["an unknown gear controller", (c: any) => (c.children[1].gears.text.controller = "nope"), "title", 'unknown controller "nope"'],
    ["a duplicate child name", (c: any) => (c.children[1].name = "pic"), "pic", "duplicate child name"],
    ["an unknown transition page", (c: any) => (c.transitions[2].items[0].value = "state=gone"), "flip", 'unknown page "gone"'],
    ["an unknown transition target", (c: any) => (c.transitions[0].items[0].target = "ghost"), "show", 'target "ghost" not found'],
    ["an endless transition not marked looping", (c: any) => delete c.transitions[1].loop, "spin", "never ends"],
    ["a negative tween", (c: any) => (c.transitions[0].items[0].tween.duration = -1), "show", "duration must be finite"],
  ])("rejects %s, naming package, component and item", (_what, patch, item, text) => {
    const problems = checkPackages([source(withComponent(patch))]);
    // Exactly one problem also shows that a single fault sets off no follow-up reports.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatchObject({ pkg: "shop", component: "cards/Card", item });
    expect(formatProblem(problems[0])).toContain(`package "shop", component "cards/Card", item "${item}"`);
    expect(problems[0].message).toContain(text);
  });

  it("rejects a picture whose file is missing", () => {
    const problems = checkPackages([source(good, [])]);
    expect(problems).toEqual([expect.objectContaining({ pkg: "shop", item: "img/ok", message: expect.stringContaining("missing picture") })]);
  });

  it("resolves dependencies and cross-package addresses, in the bundle first then the main resources", () => {
    // The component "Card" is stored under "cards/Card" in another bundle, yet its address must
    // resolve. Only "absent" and "nothing" may be reported, in that order, as the comparison is
    // order-sensitive.
    const user = {
      name: "paypal_store",
      dependencies: ["shop", "absent"],
      items: [{ type: "component", key: "Main", width: 1, height: 1, children: [{ type: "component", name: "card", src: "ui://shop/Card" }, { type: "loader", name: "l", url: "ui://shop/nothing" }] }],
    };
    const problems = checkPackages([source(good), source(user, [], "Paypal")]).map(formatProblem);
    expect(problems).toEqual([
      'package "paypal_store", component "", item "absent": dependency does not resolve',
      'package "paypal_store", component "Main", item "l": loader url "ui://shop/nothing" not found',
    ]);
  });

  // Here the item is a path into the data, because a malformed entry may have no name to show. The
  // baseline has two children, so the pushed null is reported as children[2]. The picture belongs
  // to no component, hence the empty component in the last row.
  it.each([
    ["children that are no list", (c: any) => (c.children = "pic"), "cards/Card", "children", "must be a list"],
    ["a child that is no object", (c: any) => c.children.push(null), "cards/Card", "children[2]", "must be an object"],
    ["a gear without values", (c: any) => delete c.children[1].gears.text.values, "cards/Card", "children[1].gears.text", "needs a controller and values"],
    ["a controller without pages", (c: any) => delete c.controllers[0].pages, "cards/Card", "controllers[0]", "list of page names"],
    ["a keyframe that is no object", (c: any) => (c.transitions[0].items[0] = 3), "cards/Card", "transitions[0].items[0]", "must be an object"],
    ["a picture without a file", (c: any, pkg: any) => delete pkg.items[0].file, "", "img/ok", "needs a file name"],
  ])("reports %s in place, without throwing", (_what, patch, component, item, text) => {
    // The patch also receives the whole package, which the picture row needs to reach items[0].
    const copy = structuredClone(good) as any;
    patch(copy.items[1], copy);
    const problems = checkPackages([source(copy)]);
    expect(problems).toEqual([expect.objectContaining({ pkg: "shop", component, item, message: expect.stringContaining(text) })]);
  });

  it("reports a dependency cycle from each package on it", () => {
    const a = { name: "a", dependencies: ["b"], items: [] };
    const b = { name: "b", dependencies: ["a"], items: [] };
    expect(checkPackages([source(a), source(b)]).map(formatProblem)).toEqual([
      'package "a", component "", item "b": dependency cycle: a -> b -> a',
      'package "b", component "", item "a": dependency cycle: b -> a -> b',
    ]);
  });

  it("reports a component that contains itself, directly or through others", () => {
    // Each link uses a different kind of reference: a child's src, a loader's url and a list's
    // defaultItem. All three must count as containment.
    const pkg = {
      name: "loop",
      items: [
        { type: "component", key: "A", width: 1, height: 1, children: [{ type: "component", name: "b", src: "B" }] },
        { type: "component", key: "B", width: 1, height: 1, children: [{ type: "loader", name: "a", url: "ui://loop/A" }] },
        { type: "component", key: "C", width: 1, height: 1, children: [{ type: "list", name: "l", defaultItem: "C", items: [{}] }] },
      ],
    };
    expect(checkPackages([source(pkg)]).map(formatProblem)).toEqual([
      'package "loop", component "A", item "": contains itself: A -> B -> A',
      'package "loop", component "B", item "": contains itself: B -> A -> B',
      'package "loop", component "C", item "": contains itself: C -> C',
    ]);
  });

  it("reports transitions that play each other in a ring", () => {
    const pkg = withComponent((c) => {
      c.transitions[0].items.push({ time: 0, type: "transition", value: "flip" });
      c.transitions[2].items.push({ time: 0, type: "transition", value: "show" });
    });
    // "spin" also plays "show" but isn't on the ring itself, so only the two transitions on it are
    // reported.
    expect(checkPackages([source(pkg)]).map(formatProblem)).toEqual([
      'package "shop", component "cards/Card", item "show": plays itself: show -> flip -> show',
      'package "shop", component "cards/Card", item "flip": plays itself: flip -> show -> flip',
    ]);
  });

  it("reports unreadable files instead of throwing", () => {
    // The content is a string with no package name in it, so the reported name "bad" has to come
    // from the file's path.
    const problems = checkPackages([{ bundle: "resources", path: "FGui/bad.json", content: "Unexpected token", fileExists: () => false }]);
    expect(problems[0]).toMatchObject({ pkg: "bad", message: expect.stringContaining("cannot read") });
  });

  it("passes every package in the repository and the UI fixture package", () => {
    const root = resolve(__dirname, "../..");
    const fixture = readPackageSource(resolve(root, "platform/ui/fixtures/Res/FGui/fixture.json"), "fixtures", root);
    const sources = [...collectPackages(root), fixture];
    // Without this check, a collector that found nothing would let the next expectation pass on an
    // almost empty list.
    expect(sources.map((s) => (s.content as { name: string }).name)).toEqual(expect.arrayContaining(["public", "effect", "fixture"]));
    expect(checkPackages(sources).map(formatProblem)).toEqual([]);
  });
});

describe("check command", () => {
  // Starts tsx twice, so the test carries its own 30-second limit.
  it("exits 0 on the repository and 1 with named problems on a broken package", async () => {
    const { spawnSync } = await import("node:child_process");
    const { mkdtempSync, writeFileSync, rmSync } = await import("node:fs");
    const { tmpdir } = await import("node:os");
    const { join } = await import("node:path");
    const root = resolve(__dirname, "../..");
    const tsx = join(root, "node_modules/.bin/tsx");
    // The script path and "." are both relative, so the working directory must be the repository
    // root.
    const ok = spawnSync(tsx, ["tools/check-packages/main.ts", "."], { cwd: root, encoding: "utf8" });
    expect(ok.status).toBe(0);
    const dir = mkdtempSync(join(tmpdir(), "pkg-"));
    try {
      writeFileSync(join(dir, "broken.json"), JSON.stringify({
        name: "broken",
        items: [{ type: "component", key: "Popup", width: 10, height: 10, children: [
          { type: "image", name: "pic", src: "gone" },
          { type: "graph", name: "pic", shape: "rect" },
        ] }],
      }));
      // The temporary folder is passed in addition to the repository, which has just exited with
      // 0, so the failure comes from the broken package.
      const bad = spawnSync(tsx, ["tools/check-packages/main.ts", ".", dir], { cwd: root, encoding: "utf8" });
      expect(bad.status).toBe(1);
      expect(bad.stderr).toContain('package "broken", component "Popup", item "pic": picture "gone" not found');
      expect(bad.stderr).toContain('package "broken", component "Popup", item "pic": duplicate child name');
    } finally {
      // Runs even when an expectation above throws, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
