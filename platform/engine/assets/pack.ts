/**
 * A pack: several files of one bundle in one body, so a page fetches them with one request.
 * Layout: a 4-byte little-endian header length, the header (UTF-8 JSON list of
 * [file, byte length] in body order), then the files' bytes one after the other.
 */
export type PackEntry = readonly [file: string, bytes: Uint8Array];

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function encodePack(entries: readonly PackEntry[]): Uint8Array {
  const header = encoder.encode(JSON.stringify(entries.map(([file, bytes]) => [file, bytes.length])));
  const total = 4 + header.length + entries.reduce((n, [, b]) => n + b.length, 0);
  const out = new Uint8Array(total);
  new DataView(out.buffer).setUint32(0, header.length, true);
  out.set(header, 4);
  let at = 4 + header.length;
  for (const [, bytes] of entries) {
    out.set(bytes, at);
    at += bytes.length;
  }
  return out;
}

function isHeader(v: unknown): v is [string, number][] {
  return Array.isArray(v) && v.every((e) => Array.isArray(e) && typeof e[0] === "string" && Number.isInteger(e[1]) && (e[1] as number) >= 0);
}

/** The files of a pack; throws on a body that is not one (cut short, or with a header that does not add up). */
export function decodePack(body: Uint8Array): Map<string, Uint8Array> {
  if (body.length < 4) throw new Error("pack too short");
  const headerLength = new DataView(body.buffer, body.byteOffset, body.byteLength).getUint32(0, true);
  if (4 + headerLength > body.length) throw new Error("pack header cut short");
  let header: unknown;
  try {
    header = JSON.parse(decoder.decode(body.subarray(4, 4 + headerLength)));
  } catch {
    throw new Error("pack header unreadable");
  }
  if (!isHeader(header)) throw new Error("pack header malformed");
  const files = new Map<string, Uint8Array>();
  let at = 4 + headerLength;
  for (const [file, length] of header) {
    if (at + length > body.length) throw new Error(`pack cut short at ${file}`);
    // A copy, not a view: readers may take the bytes' whole buffer.
    files.set(file, body.slice(at, at + length));
    at += length;
  }
  if (at !== body.length) throw new Error("pack longer than its header says");
  return files;
}
