/*
 * Checks the two graph helpers behind the chunk groups on a small hand-made import graph, without
 * running a build.
 */
import { describe, expect, it } from "vitest";
import { sharedBy, staticClosure } from "./chunkGroupsPlugin";

/**
 * frameworks and tables import each other, so a walk that did not remember visited modules would
 * never end.
 */
const graph: Record<string, string[]> = {
  page: ["engine", "ui"],
  ui: ["engine"],
  engine: [],
  main: ["frameworks", "engine"],
  frameworks: ["tables", "engine"],
  tables: ["frameworks"],
  paypal: ["pay-shared", "frameworks"],
  diamond: ["pay-shared", "diamond-own"],
  "pay-shared": ["engine"],
  "diamond-own": [],
};
const info = (id: string) => (graph[id] ? { importedIds: graph[id] } : null);

describe("chunk groups of the build", () => {
  it("follow static imports through cycles and stop at modules the graph does not know", () => {
    expect([...staticClosure("main", info)].sort()).toEqual(["engine", "frameworks", "main", "tables"]);
    expect([...staticClosure("nowhere", info)]).toEqual([]);
  });

  it("name as shared only what two or more feature bundles reach", () => {
    const shared = sharedBy([staticClosure("paypal", info), staticClosure("diamond", info)]);
    // Only paypal reaches frameworks and tables, and only diamond reaches diamond-own, so these
    // stay out.
    expect([...shared].sort()).toEqual(["engine", "pay-shared"]);
  });
});
