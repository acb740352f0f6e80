import { gunzipSync, strFromU8 } from "fflate";
import { reportError, systemInfo, type Bundle } from "../../platform/engine";
import { TableLogger } from "../Logging/Loggers";
import { Engine } from "../EngineAccess/Engine";
import type { BaseTableT } from "./BaseTableT";
import { TABLE_CHUNK_SEPARATOR } from "./tableAssetFormat";
import { orderedTableKeys } from "./tableKeyOrder";
import { TableUtils } from "./TableUtils";

const logger = new TableLogger("tableLoader");

export { TABLE_CHUNK_SEPARATOR };

function bytesOf(asset: unknown): Uint8Array | null {
  if (asset instanceof Uint8Array) return asset;
  if (asset instanceof ArrayBuffer) return new Uint8Array(asset);
  if (ArrayBuffer.isView(asset)) return new Uint8Array(asset.buffer, asset.byteOffset, asset.byteLength);
  const raw = (asset as { buffer?: unknown; data?: unknown } | null)?.buffer ?? (asset as { data?: unknown } | null)?.data;
  return raw === undefined || raw === asset ? null : bytesOf(raw);
}

function pauseForFrames(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1));
}

const LEADING_ZERO_DIGITS = /^0\d+$/;

/**
 * The order the iOS builds have always walked: digit keys written with a leading zero go behind the
 * other text keys, at every depth. Values are left exactly as parsed.
 */
function moveLeadingZeroKeysLast(value: unknown): void {
  if (!value || typeof value !== "object") return;
  if (Array.isArray(value)) {
    for (const v of value) moveLeadingZeroKeysLast(v);
    return;
  }
  const record = value as Record<string, unknown>;
  const moved: string[] = [];
  for (const key of Object.keys(record)) {
    moveLeadingZeroKeysLast(record[key]);
    if (LEADING_ZERO_DIGITS.test(key)) moved.push(key);
  }
  for (const key of moved) {
    const v = record[key];
    delete record[key];
    record[key] = v;
  }
}

const FIRST_KEY = /^\s*\{\s*"((?:[^"\\]|\\.){1,80})"/;

/** Where a chunk that failed stands: its index, the table it opens with when that can be read, and the bundle. */
function chunkPlace(index: number, chunk: string, bundle: string | undefined): string {
  const table = FIRST_KEY.exec(chunk)?.[1];
  return `table chunk ${index}${table ? ` (${table})` : ""} of ${bundle ?? "?"}`;
}

/** What the loader fills: a table made and kept per name. */
export interface TableSink {
  createTable(name: string): BaseTableT | null | undefined;
  addTable(name: string, table: BaseTableT | null | undefined): void;
}

/** Unpacks one bundle's table asset into its manager, giving way to the frames every ten chunks. */
export class TableLoader {
  constructor(
    readonly assetsBundle: Bundle | null | undefined,
    readonly tableManager: TableSink,
  ) {}

  async loadTables(path: string): Promise<boolean> {
    if (!this.assetsBundle) {
      logger.error(`invalid asset bundle instance! load tables fail! talbePath=>[${path}]`);
      return false;
    }
    let asset: unknown;
    try {
      asset = await Engine.loadResourceInBundle(this.assetsBundle, path);
    } catch (e) {
      logger.error("load tables error!", this.assetsBundle.name, path, e);
      return false;
    }
    if (asset === null || asset === undefined) {
      logger.error("load tables fail!", this.assetsBundle.name, path);
      return false;
    }
    return this.onTableResourceLoaded(asset);
  }

  /** A corrupt stream fails the future; a bad chunk is logged and skipped. */
  async onTableResourceLoaded(asset: unknown): Promise<boolean> {
    const bytes = bytesOf(asset);
    if (!bytes) {
      logger.error("table resource load error, invalid config!");
      return false;
    }
    let chunks: (string | null)[] = strFromU8(gunzipSync(bytes)).split(TABLE_CHUNK_SEPARATOR);
    // The compressed bytes are not needed again: the engine may let them go.
    Engine.releaseAsset(asset);
    for (let i = 0; i < chunks.length; i++) {
      if (i % 10 === 0) await pauseForFrames();
      const chunk = chunks[i]!;
      chunks[i] = null;
      if (TableUtils.stringIsNull(chunk)) continue;
      try {
        this.tableParsePerFile(this.parseJson(chunk), i);
      } catch (e) {
        reportError(e, chunkPlace(i, chunk, this.assetsBundle?.name));
      }
    }
    chunks = [];
    return true;
  }

  parseJson(chunk: string): Record<string, unknown> {
    const parsed = JSON.parse(chunk) as Record<string, unknown>;
    // Done on the parsed keys, never on the text, so a value that looks like a key stays as written.
    if (systemInfo().os === "iOS") moveLeadingZeroKeysLast(parsed);
    return parsed;
  }

  tableParsePerFile(chunk: Record<string, unknown>, chunkIndex = 0): void {
    if (!chunk || typeof chunk !== "object") throw new Error("table chunk is not an object");
    for (const tableName of orderedTableKeys(chunk)) {
      try {
        const rows = chunk[tableName] as Record<string, Record<string, unknown>>;
        const table = this.tableManager.createTable(tableName);
        for (const id of rows && typeof rows === "object" ? orderedTableKeys(rows) : []) table!.parse(id, rows[id]);
        this.tableManager.addTable(tableName, table);
      } catch (e) {
        logger.error("table parse per file error!", `chunk ${chunkIndex}`, tableName, e);
      }
    }
  }
}
