import { Instance } from "../Decorators/Instance";
import type { ReporterMapClass } from "./ReporterQueue";

/** The rewarded-video scene of an entry point: "ad" and its chain, never the "wz" head. */
export function AdKey(mapClass: ReporterMapClass, type: string, ...parts: unknown[]): string {
  return Instance(mapClass).get(type).adKey(...parts);
}
