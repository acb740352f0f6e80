import type { Page } from "playwright-core";

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  note?: string;
}

export interface BenchBrowser {
  readonly baseUrl: string;
  /** A phone-sized page of the test site at a path ("/bench/pages/sprites.html"). */
  newPage(path: string, query?: Record<string, string>): Promise<Page>;
}

export interface BenchContext {
  browser(): Promise<BenchBrowser>;
  log(text: string): void;
}
