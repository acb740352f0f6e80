import { setInstance } from "../Decorators/Instance";
import type { ApiErrorRecord } from "./ApiTypes";
import { BaseApi } from "./BaseApi";

/** A stale version of a synced key: the server keeps its own. */
const staleVersionCode = 30002;

/** Key-value data kept on the server. */
@setInstance
export class DataStoreApi extends BaseApi {
  constructor() {
    super("apiAllConfig", "/ds");
  }

  allData(): Promise<unknown> {
    return this.get("/all");
  }

  getData(key: string): Promise<unknown> {
    return this.post("/get", { data: { key } });
  }

  syncData(key: string, v: unknown, d: unknown): Promise<unknown> {
    return this.post("/sync", {
      data: { key, v, d },
      onError: (e: ApiErrorRecord) => (e.code === staleVersionCode ? { v: -1 } : null),
    });
  }
}
