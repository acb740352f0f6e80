/**
 * Picture sizes read from file headers, for headless runs where nothing decodes
 * pictures. PNG: the IHDR chunk; SVG: width/height attributes, else the viewBox.
 */
export interface Size {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function pngSize(bytes: Uint8Array): Size | null {
  if (bytes.length < 24) return null;
  for (let i = 0; i < PNG_SIGNATURE.length; i++) if (bytes[i] !== PNG_SIGNATURE[i]) return null;
  // The first chunk must be IHDR: length(4) "IHDR"(4) width(4) height(4).
  if (String.fromCharCode(bytes[12], bytes[13], bytes[14], bytes[15]) !== "IHDR") return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

function svgLength(value: string | undefined): number | null {
  if (value === undefined) return null;
  // Plain user units or px; percentages and other units say nothing about pixels.
  const m = /^\s*([0-9]*\.?[0-9]+(?:e[-+]?[0-9]+)?)\s*(px)?\s*$/i.exec(value);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export function svgSize(text: string): Size | null {
  const tag = /<svg\b([^>]*)>/i.exec(text);
  if (!tag) return null;
  const attrs = new Map<string, string>();
  for (const m of tag[1].matchAll(/([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) attrs.set(m[1].toLowerCase(), m[2] ?? m[3]);
  let width = svgLength(attrs.get("width"));
  let height = svgLength(attrs.get("height"));
  const box = attrs.get("viewbox")?.trim().split(/[\s,]+/).map(Number);
  if (box && box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0) {
    if (width === null && height === null) {
      width = box[2];
      height = box[3];
    } else if (width === null && height !== null) {
      width = (height * box[2]) / box[3];
    } else if (height === null && width !== null) {
      height = (width * box[3]) / box[2];
    }
  }
  return width !== null && height !== null ? { width, height } : null;
}

/** A data address of an SVG's text. */
export function svgDataUrl(text: string): string {
  return "data:image/svg+xml;charset=utf-8," + encodeURIComponent(text);
}
