// Draws the same scene of N rotating sprites with our renderer and with
// pixi.js, timing each frame including the flush of the canvas.
import { AutoDetectOptions, autoDetectRenderer, Container, Matrix, Sprite as PixiSprite, Texture } from "pixi.js";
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

async function ours(n: number, frames: number): Promise<number> {
  const canvas = freshCanvas();
  const view = new View();
  view.setFrameSize(W, H);
  const renderer = new CanvasRenderer(canvas, view);
  const ctx = canvas.getContext("2d")!;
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
  const times: number[] = [];
  for (let f = 0; f < frames + 10; f++) {
    const t0 = performance.now();
    for (const node of nodes) node.angle += 1;
    renderer.render(collectDrawList(scene, list));
    ctx.getImageData(0, 0, 1, 1);
    if (f >= 10) times.push(performance.now() - t0);
  }
  return median(times);
}

async function pixi(n: number, frames: number, preference: "canvas" | "webgl"): Promise<number | null> {
  const canvas = freshCanvas();
  let renderer;
  try {
    renderer = await autoDetectRenderer({ preference, width: W, height: H, canvas, resolution: 1, antialias: false, background: "#000" } as Partial<AutoDetectOptions>);
  } catch {
    return null;
  }
  if (renderer.name !== preference) {
    renderer.destroy();
    return null;
  }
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
  const flush = (): void => {
    if (preference === "canvas") (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, 1, 1);
    else {
      const gl = (renderer as unknown as { gl: WebGLRenderingContext }).gl;
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
    }
  };
  const times: number[] = [];
  for (let f = 0; f < frames + 10; f++) {
    const t0 = performance.now();
    for (const s of sprites) s.angle -= 1;
    renderer.render(stage);
    flush();
    if (f >= 10) times.push(performance.now() - t0);
  }
  stage.destroy({ children: true });
  renderer.destroy();
  return median(times);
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
  const canvas = freshCanvas();
  const view = new View();
  view.setFrameSize(W, H);
  const renderer = new CanvasRenderer(canvas, view);
  const ctx = canvas.getContext("2d")!;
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
  const times: number[] = [];
  for (let f = 0; f < frames + 10; f++) {
    const t0 = performance.now();
    renderer.render(list);
    ctx.getImageData(0, 0, 1, 1);
    if (f >= 10) times.push(performance.now() - t0);
  }
  return median(times);
}

/** The same sprites in pixi.js: our y-up world turned y-down, the picture scaled to its box. */
async function pixiScene(sprites: SceneSprite[], urls: string[], frames: number, preference: "canvas" | "webgl"): Promise<number | null> {
  const images = await loadImages(urls);
  const canvas = freshCanvas();
  let renderer;
  try {
    renderer = await autoDetectRenderer({ preference, width: W, height: H, canvas, resolution: 1, antialias: false, background: "#000" } as Partial<AutoDetectOptions>);
  } catch {
    return null;
  }
  if (renderer.name !== preference) {
    renderer.destroy();
    return null;
  }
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
  const flush = (): void => {
    if (preference === "canvas") (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, 1, 1);
    else {
      const gl = (renderer as unknown as { gl: WebGLRenderingContext }).gl;
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
    }
  };
  const times: number[] = [];
  for (let f = 0; f < frames + 10; f++) {
    const t0 = performance.now();
    renderer.render(stage);
    flush();
    if (f >= 10) times.push(performance.now() - t0);
  }
  stage.destroy({ children: true });
  renderer.destroy();
  return median(times);
}

(window as unknown as { __bench: unknown }).__bench = { ours, pixi, oursScene, pixiScene, ready: true };
