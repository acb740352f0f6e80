/** The fields in their order as name=value pairs, each part encoded as a query component. */
export function queryString(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? "" : typeof v === "object" ? JSON.stringify(v) : String(v))}`)
    .join("&");
}
