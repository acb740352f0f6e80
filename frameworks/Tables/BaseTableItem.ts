/** A row: its id as text, then one field per column; a column "id" replaces the key. */
export class BaseTableItem {
  id = "";
  [column: string]: unknown;

  parseItem(id: unknown, row: Record<string, unknown>): void {
    this.id = String(id);
    if (!row || typeof row !== "object") return;
    for (const column of Object.keys(row)) this[column] = row[column];
  }
}
