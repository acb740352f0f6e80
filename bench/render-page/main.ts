// Draws the same scene of N rotating sprites with our renderer and with
// pixi.js, timing each frame including the flush of the canvas.
import { AutoDetectOptions, autoDetectRenderer, Container, Sprite as PixiSprite, Texture } from "pixi.js";
import { collectDrawList, DrawList } from "../../platform/engine/core/drawOrder";
import { game } from "../../platform/engine/core/Game";
import { Node } from "../../platform/engine/core/Node";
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

(window as unknown as { __bench: unknown }).__bench = { ours, pixi, ready: true };
