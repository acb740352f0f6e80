// The sprites of the game page's battle frame, taken out for the renderer comparison: each
// picture once as a PNG address, each sprite with its box, anchor, world matrix and opacity.
import type { Page } from "playwright-core";

export interface BattleSprites {
  urls: string[];
  sprites: { src: number; pw: number; ph: number; w: number; h: number; ax: number; ay: number; m: number[]; alpha: number }[];
  /** Drawing components of the frame that are no plain sprite (labels, shapes, sliced frames). */
  others: number;
}

export function battleSprites(page: Page): Promise<BattleSprites> {
  return page.evaluate(`(() => {
    const urls = [];
    const index = new Map();
    const sprites = [];
    let others = 0;
    const walk = (node, alpha) => {
      if (!node.active) return;
      const a = alpha * (node.opacity ?? 255) / 255;
      if (!(a > 0)) return;
      for (const c of node.components) {
        if (!c.enabledInHierarchy || typeof c.draw !== "function") continue;
        const p = c._picture;
        if (!p || !p.source || c._mode === "sliced" || !(p.width > 0) || !(p.height > 0)) {
          others++;
          continue;
        }
        let i = index.get(p.source);
        if (i === undefined) {
          const copy = document.createElement("canvas");
          copy.width = Math.ceil(p.width);
          copy.height = Math.ceil(p.height);
          copy.getContext("2d").drawImage(p.source, 0, 0, copy.width, copy.height);
          i = urls.length;
          urls.push(copy.toDataURL("image/png"));
          index.set(p.source, i);
        }
        const w = node._world;
        sprites.push({ src: i, pw: p.width, ph: p.height, w: node.width, h: node.height, ax: node.anchorX, ay: node.anchorY, m: [w.a, w.b, w.c, w.d, w.tx, w.ty], alpha: a });
      }
      for (const child of node.children) walk(child, a);
    };
    walk(__game.scene, 1);
    return { urls, sprites, others };
  })()`) as Promise<BattleSprites>;
}
