import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { brotliCompress, constants, gzip } from "node:zlib";
import { promisify } from "node:util";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files a browser gets compressed: text, and the packs of JSON and pictures. */
export const COMPRESSED_EXTENSIONS: readonly string[] = [".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".pack"];

/** Brotli and gzip copies of one file's bytes; a copy that is not smaller is left out. */
export async function compressedCopies(data: Uint8Array): Promise<{ br: Uint8Array | null; gz: Uint8Array | null }> {
  const [b, g] = await Promise.all([
    brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
    gz(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return { br: b.length < data.length ? b : null, gz: g.length < data.length ? g : null };
}

async function* walk(dir: string): AsyncGenerator<string> {
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* walk(p);
    else if (e.isFile()) yield p;
  }
}

/**
 * Writes "<file>.br" and "<file>.gz" beside every text file of the build, so the server sends
 * them as they are instead of compressing each answer again (Node's own zlib makes both).
 */
export function precompressPlugin(): Plugin {
  let outDir = "";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const jobs: Promise<void>[] = [];
      for await (const file of walk(outDir)) {
        if (!COMPRESSED_EXTENSIONS.includes(extname(file).toLowerCase())) continue;
        jobs.push(
          (async () => {
            const copies = await compressedCopies(new Uint8Array(await readFile(file)));
            if (copies.br) await writeFile(`${file}.br`, copies.br);
            if (copies.gz) await writeFile(`${file}.gz`, copies.gz);
          })(),
        );
      }
      await Promise.all(jobs);
    },
  };
}
