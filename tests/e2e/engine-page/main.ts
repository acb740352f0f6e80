// Test-only page: a scene that exercises drawing, clipping, tweens, an
// animation and taps. Browser tests read its state through window.__engine.
import {
  Animation,
  AnimationClip,
  attachScreen,
  Button,
  Canvas,
  CLICK,
  Color,
  game,
  Label,
  Mask,
  Node,
  Shape,
  Sprite,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  tween,
  view,
  Widget,
  type Picture,
  type Scene,
  type ShapeKind,
  type TouchEvent,
} from "../../../platform/engine";
import discUrl from "./disc.svg";
import panelUrl from "./panel.svg";
import starUrl from "./star.svg";

interface EngineState {
  /**
   * Turns true once the game has started. On a failed start error is filled instead, so a waiting
   * test has to watch both.
   */
  ready: boolean;
  error: string | null;
  taps: number;
  /**
   * Entries have the form phase:id in order of arrival. Moves are left out.
   */
  touches: string[];
  /** A node's centre in CSS pixels of the page. */
  centerOf(path: string): { x: number; y: number } | null;
  /** RGBA of the canvas under a point of a node's space (relative to its anchor). */
  pixelAt(path: string, dx?: number, dy?: number): number[] | null;
  /** Property of a node, for watching tweens and animations. */
  read(path: string, prop: "angle" | "opacity" | "x" | "y" | "scaleX"): number | null;
}

const canvas = document.getElementById("game") as HTMLCanvasElement;

const state: EngineState = {
  ready: false,
  error: null,
  taps: 0,
  touches: [],
  // Goes from the node's own space to the world, then to the screen, and finally adds the canvas's
  // offset in the page, so the result can be used directly as a tap position. An unknown path
  // gives null.
  centerOf(path) {
    const n = game.find(path);
    if (!n) return null;
    const w = n.localToWorld({ x: 0, y: 0 });
    const s = view.worldToScreen(w.x, w.y);
    const box = canvas.getBoundingClientRect();
    return { x: box.left + s.x, y: box.top + s.y };
  },
  // Stays in canvas coordinates, so the page offset is not added here. The screen point is
  // multiplied by the pixel ratio to reach the backing store: at a ratio of 2, screen x 100 reads
  // pixel column 200. The bytes are copied into a plain array so that they leave the page as one.
  pixelAt(path, dx = 0, dy = 0) {
    const n = game.find(path);
    const ctx = canvas.getContext("2d");
    if (!n || !ctx) return null;
    const w = n.localToWorld({ x: dx, y: dy });
    const s = view.worldToScreen(w.x, w.y);
    const dpr = view.devicePixelRatio;
    return Array.from(ctx.getImageData(Math.round(s.x * dpr), Math.round(s.y * dpr), 1, 1).data);
  },
  read(path, prop) {
    const n = game.find(path);
    return n ? n[prop] : null;
  },
};
// Published before the game starts, so a failed start can be read from outside as well.
(window as unknown as { __engine: EngineState }).__engine = state;

/**
 * Waiting for decode() means that the natural size is known and the image can be drawn at once. A
 * picture that cannot be decoded rejects.
 */
async function loadPicture(url: string): Promise<Picture> {
  const img = new Image();
  img.src = url;
  await img.decode();
  return { width: img.naturalWidth, height: img.naturalHeight, source: img };
}

/**
 * Position and size are set before the node joins its parent. The size defaults to zero for nodes
 * that are not given one here.
 */
function add(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Line width and radius are set whatever the kind is. Without a stroke colour the outline is null,
 * and the fill is what the pixel tests compare.
 */
function shape(parent: Node, name: string, kind: ShapeKind, x: number, y: number, w: number, h: number, fill: string, stroke?: string): Shape {
  const s = add(parent, name, x, y, w, h).addComponent(Shape);
  s.kind = kind;
  s.fillColor = Color.fromHex(fill);
  s.strokeColor = stroke ? Color.fromHex(stroke) : null;
  s.lineWidth = 6;
  s.radius = 24;
  return s;
}

function label(parent: Node, name: string, text: string, x: number, y: number, size: number): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.text = text;
  return l;
}

async function build(scene: Scene): Promise<void> {
  // The pictures load side by side, and no node is made until all of them are ready. One failure
  // rejects the whole build.
  const [star, disc, panel] = await Promise.all([loadPicture(starUrl), loadPicture(discUrl), loadPicture(panelUrl)]);
  const root = add(scene, "Canvas", 0, 0);
  root.addComponent(Canvas);

  const bg = add(root, "bg", 0, 0).addComponent(Shape);
  bg.fillColor = Color.fromHex("#1d2b53");
  // The background starts with zero size and takes its extent from the four pinned edges, so it
  // follows the visible area.
  Object.assign(bg.node.addComponent(Widget), { alignLeft: true, alignRight: true, alignTop: true, alignBottom: true });

  const title = label(root, "title", "Engine page", 0, 0, 52);
  title.bold = true;
  Object.assign(title.node.addComponent(Widget), { alignTop: true, top: 60 });

  // Sprites: simple, tinted, sliced.
  add(root, "star", -220, 380).addComponent(Sprite).picture = star;
  const coin = add(root, "coin", 0, 380).addComponent(Sprite);
  coin.picture = disc;
  coin.color = Color.fromHex("#ffcc00");
  const sliced = add(root, "panel", 220, 380, 200, 110).addComponent(Sprite);
  sliced.mode = "sliced";
  sliced.setInsets(24, 24, 24, 24);
  sliced.picture = panel;

  // Shapes, filled and stroked.
  shape(root, "rect", "rect", -240, 180, 140, 90, "#e53935");
  shape(root, "roundRect", "roundRect", -60, 180, 140, 90, "#43a047", "#ffffff");
  shape(root, "circle", "circle", 110, 180, 100, 100, "#1e88e5");
  const tri = shape(root, "triangle", "polygon", 250, 180, 0, 0, "#fb8c00", "#ffffff");
  // The points are relative to the node and give the outline by themselves: 100 wide and 95 high,
  // although the node's own size is zero.
  tri.points = [
    { x: -50, y: -45 },
    { x: 50, y: -45 },
    { x: 0, y: 50 },
  ];

  // A big disc seen through a narrow mask band.
  const clip = add(root, "clip", 0, -20, 320, 90);
  clip.addComponent(Mask);
  // The disc has a radius of 130, while the band reaches only 45 above and below its centre. The
  // point (100, 80) lies about 128 from the centre, inside the disc but outside the band, so the
  // test expects the background there.
  shape(clip, "disc", "circle", 0, 0, 260, 260, "#d81b60");
  label(clip, "clipText", "clipped", 0, 0, 40);

  // A tween that never ends.
  const spinner = shape(root, "spinner", "rect", -200, -250, 110, 110, "#fdd835").node;
  // A full turn in 2 seconds is 180 degrees per second, so the test's wait of 250 ms sees a turn
  // of about 45 degrees.
  tween(spinner).by(2, { angle: 360 }).repeatForever().start();

  // An animation clip: opacity and scale pulse, looping.
  const pulse = shape(root, "pulse", "circle", 200, -250, 110, 110, "#8e24aa").node;
  const anim = pulse.addComponent(Animation);
  // In both tracks the first and last keys hold the same value, so the loop restarts without a
  // jump.
  anim.addClip(
    AnimationClip.fromData({
      name: "pulse",
      duration: 1.2,
      wrapMode: "loop",
      tracks: [
        { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.6, value: 70 }, { time: 1.2, value: 255 }] },
        { property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.6, value: 1.3 }, { time: 1.2, value: 1 }] },
      ],
    }),
  );
  // Plays by name, so the clip has to be added first.
  anim.play("pulse");

  // Taps.
  const btnShape = shape(root, "tapButton", "roundRect", 0, -460, 320, 110, "#00897b", "#ffffff");
  const btnLabel = label(btnShape.node, "caption", "Tap me", 0, 0, 40);
  btnShape.node.addComponent(Button);
  btnShape.node.on(CLICK, () => {
    state.taps++;
    btnLabel.text = `Taps: ${state.taps}`;
  });

  // A pad that records every phase of the touches it receives.
  const pad = shape(root, "touchPad", "rect", 0, -620, 320, 110, "#546e7a").node;
  label(pad, "caption", "touch pad", 0, 0, 32);
  // Each pass has its own phase constant, so a handler reports the phase it was registered for. A
  // start, a move and a cancel leave two entries, since the number of moves is of no interest to
  // the test.
  for (const phase of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) {
    pad.on(phase, (e: TouchEvent) => {
      if (phase !== TOUCH_MOVE) state.touches.push(`${phase}:${e.getID()}`);
    });
  }
}

// The screen is attached before the game runs, so the launch scene is built with a canvas in
// place.
attachScreen(game, { canvas, background: "#000" });
game
  .run({ launchScene: build, sceneName: "Engine" })
  .then(() => {
    state.ready = true;
  })
  .catch((err: unknown) => {
    state.error = String(err);
    console.error("engine page failed to start!", err);
  });
