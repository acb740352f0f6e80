import { registerAssetKind, type AssetFile } from "./AssetKind";
import { pngSize, svgDataUrl, svgSize } from "./pictureSize";

/** Names of the kinds the engine itself provides. */
export const AssetKinds = {
  Json: "json",
  Text: "text",
  Binary: "binary",
  Picture: "picture",
  Audio: "audio",
} as const;

/** A decoded picture; headless `source` is null and only the size is known. */
export interface Picture {
  readonly name: string;
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource | null;
}

/** A sound file; `data` holds the encoded bytes in a browser, null headless. */
export interface AudioClip {
  readonly name: string;
  readonly path: string;
  readonly url: string | null;
  readonly data: Uint8Array | null;
}

export const PICTURE_EXTENSIONS = [".png", ".svg", ".jpg", ".jpeg"] as const;
export const AUDIO_EXTENSIONS = [".mp3", ".ogg", ".wav", ".m4a"] as const;

/** Whether a bundle file is a sound, by its extension. */
export const isAudioFile = (file: string): boolean => AUDIO_EXTENSIONS.some((ext) => file.toLowerCase().endsWith(ext));

const PICTURE_TYPES: Record<string, string> = { ".svg": "image/svg+xml", ".png": "image/png", ".jpg": "image/jpeg", ".jpeg": "image/jpeg" };

/** Decodes the bytes the bundle read (often out of a pack), so the picture is fetched once, whatever its kind. */
async function decodeInPage(file: AssetFile): Promise<Picture> {
  const img = new Image();
  let own: { width: number; height: number } | null = null;
  if (file.ext === ".svg") {
    // An SVG goes in as text: a blob address costs the page a round to the browser for each
    // picture, which for the start's two hundred pictures held up the first screen.
    const text = await file.text();
    // An SVG with only a viewBox decodes at the page's default size; its own size is the one headless runs see.
    own = svgSize(text);
    img.src = svgDataUrl(text);
    await img.decode();
  } else {
    const bytes = await file.bytes();
    const src = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: PICTURE_TYPES[file.ext] ?? "" }));
    try {
      img.src = src;
      await img.decode();
    } finally {
      // The decoded image keeps its picture; the address is not needed once it is decoded.
      URL.revokeObjectURL(src);
    }
  }
  const width = own?.width ?? img.naturalWidth;
  const height = own?.height ?? img.naturalHeight;
  return { name: file.name, path: file.path, width, height, source: img };
}

async function sizeFromHeader(file: AssetFile): Promise<Picture> {
  const size = file.ext === ".svg" ? svgSize(await file.text()) : file.ext === ".png" ? pngSize(await file.bytes()) : null;
  if (!size) throw new Error(`picture size unreadable: ${file.bundle}/${file.path}${file.ext}`);
  return { name: file.name, path: file.path, width: size.width, height: size.height, source: null };
}

const asDefault = { defaultForExtensions: true };

registerAssetKind(
  {
    name: AssetKinds.Json,
    extensions: [".json"],
    async parse(file) {
      return JSON.parse(await file.text()) as unknown;
    },
  },
  asDefault,
);

registerAssetKind(
  {
    name: AssetKinds.Picture,
    extensions: PICTURE_EXTENSIONS,
    parse: (file) => (file.headless || !file.url ? sizeFromHeader(file) : decodeInPage(file)),
  },
  asDefault,
);

registerAssetKind<AudioClip>(
  {
    name: AssetKinds.Audio,
    extensions: AUDIO_EXTENSIONS,
    async parse(file) {
      // Headless nothing plays, so the bytes are not read.
      const data = file.headless ? null : await file.bytes();
      return { name: file.name, path: file.path, url: file.url, data };
    },
  },
  asDefault,
);

registerAssetKind(
  {
    name: AssetKinds.Text,
    extensions: [".txt"],
    acceptsAny: true,
    parse: (file) => file.text(),
  },
  asDefault,
);

registerAssetKind({
  name: AssetKinds.Binary,
  extensions: [],
  parse: (file) => file.bytes(),
});
