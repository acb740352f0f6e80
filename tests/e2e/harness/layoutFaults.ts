// What a designer's eye catches first on a window, read off the live view tree: text that runs out
// of its box or its parent, and parts drawn beyond the screen.
import type { Page } from "./index";

/**
 * The layout faults of a shown window, one line each: the child's dotted path, then the fault.
 * Null while the window is not shown. Children clipped by a scroll pane or a mask, and children a
 * running transition moves, scales or turns, are not held to the screen or their parent. A
 * clipping list must lie on its panel, and rows cut off at its lower edge need a fade over it.
 */
export function layoutFaults(page: Page, win: string): Promise<string[] | null> {
  return page.evaluate((name) => {
    type P = { x: number; y: number };
    type Item = { type: string; def: { target?: string } };
    type Obj = {
      name: string;
      visible: boolean;
      internalVisible: boolean;
      alpha: number;
      width: number;
      height: number;
      parent: Obj | null;
      localToRoot(x: number, y: number): P;
      root: { width: number; height: number } | null;
      children?: readonly Obj[];
      clip?: boolean;
      scrollPane?: { posY: number; maxY: number } | null;
      transitions?: readonly { isPlaying: boolean; items: Item[] }[];
      getChild?(n: string): Obj | null;
      displayText?: string;
      textWidth?: number;
      textHeight?: number;
      lineHeight?: number;
      drawnFontSize?: number;
      align?: string;
      valign?: string;
    };
    type Box = { l: number; t: number; r: number; b: number };
    const g = globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): Obj | null } | undefined } };
    const view = g.WindowManager.getWindow(name)?.getWindowView();
    if (!view?.visible || !view.parent || !view.root) return null;
    const screen: Box = { l: 0, t: 0, r: view.root.width, b: view.root.height };
    // Half a pixel of rounding and a stroke's width are not a fault.
    const SLACK = 2;
    const faults: string[] = [];
    const n = (v: number) => Math.round(v);
    const show = (b: Box) => `${n(b.l)},${n(b.t)} to ${n(b.r)},${n(b.b)}`;
    const rootBox = (o: Obj, l: number, t: number, r: number, b: number): Box => {
      const c = [o.localToRoot(l, t), o.localToRoot(r, t), o.localToRoot(l, b), o.localToRoot(r, b)];
      return { l: Math.min(...c.map((p) => p.x)), t: Math.min(...c.map((p) => p.y)), r: Math.max(...c.map((p) => p.x)), b: Math.max(...c.map((p) => p.y)) };
    };
    const outside = (inner: Box, outer: Box) => inner.l < outer.l - SLACK || inner.t < outer.t - SLACK || inner.r > outer.r + SLACK || inner.b > outer.b + SLACK;
    const covers = (b: Box, outer: Box) => b.l <= outer.l && b.t <= outer.t && b.r >= outer.r && b.b >= outer.b;

    // What running transitions move, scale or turn (with everything under it).
    const moving = new Set<Obj>();
    const collect = (c: Obj) => {
      for (const t of c.transitions ?? []) {
        if (!t.isPlaying) continue;
        for (const it of t.items) {
          if (it.type !== "xy" && it.type !== "scale" && it.type !== "rotation") continue;
          const target = it.def.target ? c.getChild?.(it.def.target) : c;
          if (target) moving.add(target);
        }
      }
      for (const child of c.children ?? []) collect(child);
    };
    collect(view);

    /** Where a text field's lines are drawn, in its own space, by its alignment (the last line without its spacing). */
    const inkOf = (o: Obj): [number, number, number, number] => {
      const w = o.textWidth ?? 0;
      const h = (o.textHeight ?? 0) - (o.lineHeight ?? 0) + (o.drawnFontSize ?? 0);
      const x = o.align === "center" ? (o.width - w) / 2 : o.align === "right" ? o.width - w : 0;
      const y = o.valign === "middle" ? (o.height - h) / 2 : o.valign === "bottom" ? o.height - h : 0;
      return [x, y, x + w, y + h];
    };

    const shown = (o: Obj) => o.visible && o.internalVisible && o.alpha > 0.01 && o.width > 0 && o.height > 0;
    /** What a component draws (its children's boxes together), which a resize without relations leaves short of its own box. */
    const drawnBox = (o: Obj): Box | null => {
      if (!o.children) return rootBox(o, 0, 0, o.width, o.height);
      let all: Box | null = null;
      for (const child of o.children) {
        const b = shown(child) ? drawnBox(child) : null;
        if (b) all = all ? { l: Math.min(all.l, b.l), t: Math.min(all.t, b.t), r: Math.max(all.r, b.r), b: Math.max(all.b, b.b) } : b;
      }
      return all;
    };
    /**
     * The panel a clipping child is drawn on: the smallest sibling under its middle that is not
     * much smaller than it (an icon or a label over it is not its panel), the screen-wide dim aside.
     */
    const panelOf = (c: Obj, o: Obj): { name: string; box: Box } | null => {
      const own = rootBox(o, 0, 0, o.width, o.height);
      const mid = { x: (own.l + own.r) / 2, y: (own.t + own.b) / 2 };
      const area = (b: Box) => (b.r - b.l) * (b.b - b.t);
      let best: { name: string; box: Box } | null = null;
      for (const s of c.children ?? []) {
        if (s === o || !shown(s) || s.clip || s.scrollPane) continue;
        const box = drawnBox(s);
        if (!box) continue;
        if (covers(box, screen) || area(box) < area(own) / 2 || mid.x < box.l || mid.x > box.r || mid.y < box.t || mid.y > box.b) continue;
        if (!best || area(box) < area(best.box)) best = { name: s.name, box };
      }
      return best;
    };

    /** Whether a sibling lies over the list's lower edge across its width (the fade that says "more below"). */
    const fadedBelow = (c: Obj, o: Obj, own: Box) =>
      (c.children ?? []).some((s) => {
        if (s === o || !shown(s)) return false;
        const b = rootBox(s, 0, 0, s.width, s.height);
        return b.l <= own.l + SLACK && b.r >= own.r - SLACK && b.t >= own.t && b.t < own.b && b.b >= own.b - SLACK;
      });

    const walk = (c: Obj, path: string, held: boolean) => {
      for (const o of c.children ?? []) {
        if (!o.visible || !o.internalVisible || o.alpha <= 0.01) continue;
        const at = path ? `${path}.${o.name}` : o.name;
        const free = held && !moving.has(o);
        if (free && o.width > 0 && o.height > 0) {
          const box = rootBox(o, 0, 0, o.width, o.height);
          if (!covers(box, screen) && outside(box, screen)) faults.push(`${at}: outside the screen (${show(box)} on ${n(screen.r)} x ${n(screen.b)})`);
        }
        const text = o.displayText?.trim();
        if (text && typeof o.textWidth === "number") {
          const [l, t, r, b] = inkOf(o);
          const quoted = JSON.stringify(text.length > 24 ? `${text.slice(0, 24)}...` : text);
          if (l < -SLACK || t < -SLACK || r > o.width + SLACK || b > o.height + SLACK) faults.push(`${at}: text ${quoted} (${n(r - l)} x ${n(b - t)}) overflows its box (${n(o.width)} x ${n(o.height)})`);
          else if (free && c !== view && c.width > 0 && c.height > 0) {
            const ink = rootBox(o, l, t, r, b);
            const parent = rootBox(c, 0, 0, c.width, c.height);
            // A badge's text may sit on its own pill beyond the parent's edge.
            const backed = (c.children ?? []).some((s) => s !== o && shown(s) && !outside(ink, rootBox(s, 0, 0, s.width, s.height)));
            if (outside(ink, parent) && !backed) faults.push(`${at}: text ${quoted} (${show(ink)}) overflows its parent ${c.name} (${show(parent)})`);
          }
        }
        const clips = !!o.clip || !!o.scrollPane;
        if (clips && free) {
          const own = rootBox(o, 0, 0, o.width, o.height);
          const panel = panelOf(c, o);
          if (panel && outside(own, panel.box)) faults.push(`${at}: runs out of its panel ${panel.name} (${show(own)} past ${show(panel.box)})`);
          if (o.scrollPane && o.scrollPane.maxY > o.scrollPane.posY + 1 && !fadedBelow(c, o, own)) faults.push(`${at}: rows cut off at its lower edge (${n(own.b)}) with no fade over it`);
        }
        if (o.children) walk(o, at, free && !clips);
      }
    };
    walk(view, "", true);
    return faults;
  }, win);
}
