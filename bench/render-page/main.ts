// Draws the same scene of N rotating sprites with our renderer and with
// pixi.js, timing each frame including the flush of the canvas.
import type { AutoDetectOptions} from "pixi.js";
import { autoDetectRenderer, Container, Matrix, Sprite as PixiSprite, Texture, type Renderer } from "pixi.js";
import { collectDrawList, DrawList } from "../../platform/engine/core/drawOrder";
import { game } from "../../platform/engine/core/Game";
import { Node } from "../../platform/engine/core/Node";
import { Mat2D } from "../../platform/engine/core/math";
import { CanvasRenderer } from "../../platform/engine/render/CanvasRenderer";
import { Sprite } from "../../platform/engine/render/Sprite";
import { View } from "../../platform/engine/view/View";

const W = 720;
const H = 1280;

interface Placement {
  x: number;
  y: number;
  angle: number;
  scale: number;
}

/** Same placements in both renderers; a small fixed generator keeps runs comparable. */
function placements(n: number): Placement[] {
  let s = 12345;
  const rnd = (): number => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  return Array.from({ length: n }, () => ({ x: rnd() * W, y: rnd() * H, angle: rnd() * 360, scale: 0.6 + rnd() * 0.8 }));
}

function makePicture(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 32;
  c.height = 32;
  const g = c.getContext("2d")!;
  g.fillStyle = "#ffb300";
  g.beginPath();
  g.arc(16, 16, 14, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#5d4037";
  g.fillRect(12, 6, 8, 20);
  return c;
}

function freshCanvas(): HTMLCanvasElement {
  document.querySelectorAll("canvas.bench").forEach((c) => c.remove());
  const c = document.createElement("canvas");
  c.className = "bench";
  document.body.appendChild(c);
  return c;
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const picture = makePicture();

/** Median time of a frame after ten warm-up frames; each frame is the step, then its flush. */
function timeFrames(frames: number, step: () => void, flush: () => void): number {
  const times: number[] = [];
  for (let f = 0; f < frames + 10; f++) {
    const t0 = performance.now();
    step();
    flush();
    if (f >= 10) times.push(performance.now() - t0);
  }
  return median(times);
}

/** Our renderer on a fresh canvas; reading a pixel makes a frame pay for its own raster. */
function ourRenderer(): { renderer: CanvasRenderer; flush: () => void } {
  const canvas = freshCanvas();
  const view = new View();
  view.setFrameSize(W, H);
  const ctx = canvas.getContext("2d")!;
  return { renderer: new CanvasRenderer(canvas, view), flush: () => void ctx.getImageData(0, 0, 1, 1) };
}

/** A pixi.js renderer of the kind asked for on a fresh canvas, with its flush; null when the browser has no such kind. */
async function pixiRenderer(preference: "canvas" | "webgl"): Promise<{ renderer: Renderer; flush: () => void } | null> {
  const canvas = freshCanvas();
  let renderer: Renderer;
  try {
    renderer = await autoDetectRenderer({ preference, width: W, height: H, canvas, resolution: 1, antialias: false, background: "#000" } as Partial<AutoDetectOptions>);
  } catch {
    return null;
  }
  if (renderer.name !== preference) {
    renderer.destroy();
    return null;
  }
  const flush = (): void => {
    if (preference === "canvas") (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, 1, 1);
    else {
      const gl = (renderer as unknown as { gl: WebGLRenderingContext }).gl;
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
    }
  };
  return { renderer, flush };
}

/** Times pixi.js drawing the stage, then frees both. */
function timePixi(pixi: { renderer: Renderer; flush: () => void }, stage: Container, frames: number, step: () => void = () => {}): number {
  const t = timeFrames(frames, () => (step(), pixi.renderer.render(stage)), pixi.flush);
  stage.destroy({ children: true });
  pixi.renderer.destroy();
  return t;
}

async function ours(n: number, frames: number): Promise<number> {
  const { renderer, flush } = ourRenderer();
  const nodes: Node[] = [];
  const scene = await game.runScene((sc) => {
    for (const p of placements(n)) {
      const node = new Node("s");
      node.setPosition(p.x, p.y);
      node.angle = p.angle;
      node.scale = p.scale;
      node.addComponent(Sprite).picture = { width: 32, height: 32, source: picture };
      sc.addChild(node);
      nodes.push(node);
    }
  }, "bench");
  const list = new DrawList();
  return timeFrames(
    frames,
    () => {
      for (const node of nodes) node.angle += 1;
      renderer.render(collectDrawList(scene, list));
    },
    flush,
  );
}

async function pixi(n: number, frames: number, preference: "canvas" | "webgl"): Promise<number | null> {
  const px = await pixiRenderer(preference);
  if (!px) return null;
  const texture = Texture.from(picture);
  const stage = new Container();
  const sprites: PixiSprite[] = [];
  for (const p of placements(n)) {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    // Same spot as ours: our world is y-up, angles counter-clockwise.
    s.position.set(p.x, H - p.y);
    s.angle = -p.angle;
    s.scale.set(p.scale);
    stage.addChild(s);
    sprites.push(s);
  }
  return timePixi(px, stage, frames, () => {
    for (const s of sprites) s.angle -= 1;
  });
}

/** One sprite of a frame taken from the game page: picture, box, anchor, world matrix (y-up), opacity. */
export interface SceneSprite {
  src: number;
  pw: number;
  ph: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
  m: [number, number, number, number, number, number];
  alpha: number;
}

function loadImages(urls: string[]): Promise<HTMLImageElement[]> {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = () => reject(new Error("picture did not load"));
          img.src = url;
        }),
    ),
  );
}

/** The game's sprites as our renderer draws them: the same boxes at the same world matrices. */
async function oursScene(sprites: SceneSprite[], urls: string[], frames: number): Promise<number> {
  const images = await loadImages(urls);
  const { renderer, flush } = ourRenderer();
  const nodes: Node[] = [];
  await game.runScene((sc) => {
    for (const s of sprites) {
      const node = new Node("s");
      node.addComponent(Sprite).picture = { width: s.pw, height: s.ph, source: images[s.src] };
      node.setContentSize(s.w, s.h);
      node.anchorX = s.ax;
      node.anchorY = s.ay;
      sc.addChild(node);
      nodes.push(node);
    }
  }, "bench-battle");
  const items = sprites.map((s, i) => ({ node: nodes[i], world: new Mat2D(...s.m), alpha: s.alpha, depth: 1 }));
  const list = { items, length: items.length };
  // The scene stands still, which our renderer would leave on the canvas: draw it whole each
  // frame, as pixi.js does.
  return timeFrames(frames, () => (renderer.invalidate(), renderer.render(list)), flush);
}

/** The same sprites in pixi.js: our y-up world turned y-down, the picture scaled to its box. */
async function pixiScene(sprites: SceneSprite[], urls: string[], frames: number, preference: "canvas" | "webgl"): Promise<number | null> {
  const images = await loadImages(urls);
  const px = await pixiRenderer(preference);
  if (!px) return null;
  const textures = images.map((img) => Texture.from(img));
  const stage = new Container();
  for (const s of sprites) {
    const sprite = new PixiSprite(textures[s.src]);
    sprite.anchor.set(s.ax, 1 - s.ay);
    const [a, b, c, d, tx, ty] = s.m;
    const sx = s.w / Math.max(1, s.pw);
    const sy = s.h / Math.max(1, s.ph);
    sprite.setFromMatrix(new Matrix(a * sx, -b * sx, -c * sy, d * sy, tx, H - ty));
    sprite.alpha = s.alpha;
    stage.addChild(sprite);
  }
  return timePixi(px, stage, frames);
}

(window as unknown as { __bench: unknown }).__bench = { ours, pixi, oursScene, pixiScene, ready: true };
