import type { TestProject } from "vitest/node";
import { ensureSite, serveDir } from "./site.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds (or reuses) the test site and serves it for the whole run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dir = await ensureSite();
  const server = await serveDir(dir);
  project.provide("baseUrl", server.url);
  return () => server.close();
}
