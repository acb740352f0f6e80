import { gzipSync, strToU8 } from "fflate";
import { TABLE_CHUNK_SEPARATOR } from "../../frameworks/Tables/tableAssetFormat";

export type TableRows = Record<string, Record<string, unknown>>;

export interface TableSource {
  /** Table name, such as "ToastTable". */
  name: string;
  rows: TableRows;
  /** Where it came from, for messages. */
  origin?: string;
}

/** Rows must be an object of row objects; anything else names the source. */
export function checkTableSource(source: TableSource): void {
  const where = source.origin ?? source.name;
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(source.name)) throw new Error(`${where}: table name "${source.name}" is not a plain identifier`);
  const rows = source.rows as unknown;
  if (!rows || typeof rows !== "object" || Array.isArray(rows)) throw new Error(`${where}: a table file holds an object of rows by id`);
  for (const [id, row] of Object.entries(rows as object)) {
    if (!row || typeof row !== "object" || Array.isArray(row)) throw new Error(`${where}: row "${id}" is not an object of columns`);
  }
}

/** One chunk per table, joined by the separator; gzip without a time stamp, so the bytes repeat. */
export function packTables(sources: readonly TableSource[]): Uint8Array {
  const names = new Set<string>();
  const chunks: string[] = [];
  for (const source of sources) {
    checkTableSource(source);
    if (names.has(source.name)) throw new Error(`${source.origin ?? source.name}: table "${source.name}" given twice`);
    names.add(source.name);
    chunks.push(JSON.stringify({ [source.name]: source.rows }));
  }
  return gzipSync(strToU8(chunks.join(TABLE_CHUNK_SEPARATOR)), { mtime: 0 });
}
