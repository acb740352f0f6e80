// One picture of many screenshots, each under its caption, drawn by the browser itself: the
// pictures go into a plain page as a grid and the page is shot whole.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "./index";
import { screenshotDir } from "./index";

export interface Shot {
  caption: string;
  png: Buffer;
}

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function contactSheetHtml(shots: readonly Shot[], title: string, columns = 6): string {
  const cells = shots
    .map((s, i) => `<figure><img src="data:image/png;base64,${s.png.toString("base64")}"><figcaption>${i + 1}. ${escape(s.caption)}</figcaption></figure>`)
    .join("");
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;padding:16px;background:#2A1466;font:bold 14px 'Trebuchet MS',Arial,sans-serif;color:#fff}
h1{margin:0 0 12px;font-size:22px}
main{display:grid;grid-template-columns:repeat(${columns},1fr);gap:12px}
figure{margin:0;background:#3B1E8C;border:2px solid #fff;border-radius:12px;padding:6px;overflow:hidden}
img{width:100%;display:block;border-radius:8px}
figcaption{padding:6px 2px 0;word-break:break-all}
</style></head><body><h1>${escape(title)}</h1><main>${cells}</main></body></html>`;
}

/** Writes the sheet as `<name>.png` into the screenshots folder, beside the shots. */
export async function writeContactSheet(page: Page, shots: readonly Shot[], name: string, title: string): Promise<string> {
  const sheet = await page.context().newPage();
  try {
    await sheet.setViewportSize({ width: 1800, height: 1000 });
    await sheet.setContent(contactSheetHtml(shots, title), { waitUntil: "load" });
    const path = join(screenshotDir, `${name}.png`);
    writeFileSync(path, await sheet.screenshot({ fullPage: true }));
    return path;
  } finally {
    await sheet.close();
  }
}
