// Writes the Battle bundle's art: skin pictures, icons, prefabs, clips and the particle file.
// Run from the repository root: npx tsx tools/battle-art/make.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const ROOT = join("feature-bundles", "Battle", "Res");

interface Skin {
  body: string;
  dark: string;
  light: string;
  floor: string;
  rim: string;
  lip: string;
}

/** Seven candy palettes; the floor stays light so the body stands out on it. */
const SKINS: Skin[] = [
  { body: "#FF5FA2", dark: "#C2185B", light: "#FFC2DC", floor: "#FFF4D6", rim: "#F0C987", lip: "#D9A55A" },
  { body: "#7CE25A", dark: "#2E8B22", light: "#D2F9B8", floor: "#EAF6FF", rim: "#A9C8E8", lip: "#7F9FC4" },
  { body: "#3FA9FF", dark: "#1565C0", light: "#B5E1FF", floor: "#FFF1E0", rim: "#EFC08F", lip: "#C9935A" },
  { body: "#A86BFF", dark: "#5B2ED1", light: "#E0CCFF", floor: "#F1FFF0", rim: "#A6D9A0", lip: "#78B170" },
  { body: "#FF9A2E", dark: "#C25E00", light: "#FFD9A8", floor: "#EEF4FF", rim: "#A9BDE6", lip: "#7D93C2" },
  { body: "#FFD93B", dark: "#C99400", light: "#FFF4B0", floor: "#F3E9FF", rim: "#C7ACEB", lip: "#9F82C9" },
  { body: "#FF4D4D", dark: "#B71C1C", light: "#FFB8B0", floor: "#EFFFFA", rim: "#9ED9C8", lip: "#6FB39F" },
];

/** The body's width: narrower than the 99-unit cell. */
const STROKE = 72;
const HALF = STROKE / 2;

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

function write(path: string, text: string): void {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
}

const writeJson = (path: string, data: unknown) => write(path, JSON.stringify(data, null, 1) + "\n");

const floor = (s: Skin) =>
  svg(
    99,
    99,
    `<rect x="4" y="7" width="91" height="89" rx="20" fill="${s.lip}"/>` +
      `<rect x="4" y="3" width="91" height="88" rx="20" fill="${s.floor}" stroke="${s.rim}" stroke-width="4"/>` +
      `<rect x="14" y="10" width="71" height="14" rx="7" fill="#FFFFFF" opacity="0.55"/>`,
  );

function eyes(dark: string, open: boolean): string {
  return [34, 65]
    .map((cx) =>
      open
        ? `<circle cx="${cx}" cy="62" r="11" fill="#FFFFFF" stroke="${dark}" stroke-width="3"/>` +
          `<circle cx="${cx}" cy="66" r="5.5" fill="#2A1240"/><circle cx="${cx - 2}" cy="63" r="2" fill="#FFFFFF"/>`
        : `<path d="M${cx - 10} 63 Q${cx} 71 ${cx + 10} 63" fill="none" stroke="#2A1240" stroke-width="4" stroke-linecap="round"/>`,
    )
    .join("");
}

/** The mouth faces down in the picture: the node's -y, the way the head moves. */
const head = (s: Skin, open: boolean) =>
  svg(
    99,
    99,
    `<circle cx="49.5" cy="49.5" r="44" fill="${s.dark}"/><circle cx="49.5" cy="47.5" r="41" fill="${s.body}"/>` +
      `<ellipse cx="49.5" cy="26" rx="22" ry="10" fill="${s.light}" opacity="0.8"/>` +
      eyes(s.dark, open) +
      `<path d="M38 82 Q49.5 92 61 82" fill="#FF6F91" stroke="#2A1240" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="20" cy="74" r="6" fill="#FF8FB8" opacity="0.7"/><circle cx="79" cy="74" r="6" fill="#FF8FB8" opacity="0.7"/>`,
  );

/** The body's outline, as wide on every piece so runs, corners and the tail join without a seam. */
const EDGE = 4;
/** The highlight runs down the middle of the body, so it meets itself at every turn whichever way the body bends. */
const SHINE = 14;
const C = 49.5;

/** An opaque mix of two colours: overlapping pieces then show no darker or paler seams. */
function mix(a: string, b: string, t: number): string {
  const ch = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const out = [0, 1, 2].map((i) => Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, "0")).join("").toUpperCase()}`;
}

const shine = (s: Skin) => mix(s.body, s.light, 0.75);

/**
 * Pieces that end on top of a run draw their straight parts without smoothing: smoothed layers
 * ending on one edge let the outline show through as a thin line across the body.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, crisp = true) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${crisp ? ' shape-rendering="crispEdges"' : ""}/>`;

/**
 * A pointed arch from the run's full width 2w at the middle to a tip l above it: two arcs that leave
 * the run's sides straight on and bend in all the way, so the tail narrows without a neck.
 */
function taper(w: number, l: number): string {
  const r = +((w * w + l * l) / (2 * w)).toFixed(2);
  return `M${C - w} ${C + 3} L${C - w} ${C} A${r} ${r} 0 0 1 ${C} ${+(C - l).toFixed(2)} A${r} ${r} 0 0 1 ${C + w} ${C} L${C + w} ${C + 3} Z`;
}

/**
 * Tapers to a point away from the body (up in the picture); below the middle it is a short stretch
 * of the run itself, so its end on the run leaves no seam.
 */
const tail0 = (s: Skin) =>
  svg(99, 99, `<path d="${taper(HALF, 46)}" fill="${s.dark}"/><path d="${taper(HALF - EDGE, 46 - 1.6 * EDGE)}" fill="${s.body}"/>` + rect(C - HALF, C, STROKE, 15, s.dark) + rect(C - HALF + EDGE, C, STROKE - 2 * EDGE, 15, s.body));

const tail1 = (s: Skin) => svg(99, 99, `<path d="${taper(SHINE / 2, 26)}" fill="${shine(s)}"/>` + rect(C - SHINE / 2, C, SHINE, 15, shine(s)));

/** A vertical band, sliced so only its length stretches: outline, body and the highlight down its middle. */
const waist = (s: Skin) =>
  svg(99, 40, rect(C - HALF, 0, STROKE, 40, s.dark, false) + rect(C - HALF + EDGE, 0, STROKE - 2 * EDGE, 40, s.body, false) + rect(C - SHINE / 2, 0, SHINE, 40, shine(s), false));

/**
 * A turn from the top edge to the right edge (the piece's angle turns it into place): the two arms
 * drawn like the runs under them, the outer side rounded, and the highlight bending from one arm's
 * middle into the other's.
 */
const humpback = (s: Skin) => {
  const turned = (body: string) => `<g transform="rotate(90 ${C} ${C})">${body}</g>`;
  const outer = `<circle cx="${C}" cy="${C}" r="${HALF}" fill="${s.dark}"/><circle cx="${C}" cy="${C}" r="${HALF - EDGE}" fill="${s.body}"/>`;
  // The arms stop just short of the picture's edge: the edge is smoothed layer by layer when drawn,
  // which would leave a thin line where two corners meet; the run underneath fills the gap.
  const arm = (x: number, w: number, h: number, fill: string) => rect(x, 1, w, h - 1, fill) + turned(rect(x, 1, w, h - 1, fill));
  // Outlines of both arms first, then their bodies, so each arm's body covers the other's inner outline.
  const dark = arm(C - HALF, STROKE, C, s.dark);
  const body = arm(C - HALF + EDGE, STROKE - 2 * EDGE, C, s.body);
  // The straight highlight reaches a little into the bend, so the bend's smoothed ends lie on it.
  const straight = arm(C - SHINE / 2, SHINE, C - HALF + 6, shine(s));
  const k = 34;
  const bend = `M${C} ${C - HALF} C${C} ${C - HALF + k} ${C + HALF - k} ${C} ${C + HALF} ${C}`;
  return svg(99, 99, outer + dark + body + straight + `<path d="${bend}" fill="none" stroke="${shine(s)}" stroke-width="${SHINE}"/>`);
};

const cash = () =>
  svg(
    64,
    64,
    '<rect x="4" y="14" width="56" height="40" rx="10" fill="#12803A"/>' +
      '<rect x="4" y="10" width="56" height="40" rx="10" fill="#3DD17A" stroke="#12803A" stroke-width="3"/>' +
      '<rect x="10" y="15" width="44" height="8" rx="4" fill="#8BF5A8" opacity="0.8"/>' +
      '<circle cx="32" cy="30" r="12" fill="#1FAE55" stroke="#12803A" stroke-width="2"/>' +
      '<text x="32" y="37" text-anchor="middle" font-family="Arial Rounded MT Bold, Arial, sans-serif" font-weight="bold" font-size="20" fill="#FFFFFF">$</text>',
  );

const gem = () =>
  svg(
    64,
    64,
    '<path d="M14 10 H50 L60 24 L32 58 L4 24 Z" fill="#0F5DBF"/>' +
      '<path d="M14 8 H50 L60 22 L32 55 L4 22 Z" fill="#3FB2FF" stroke="#0F5DBF" stroke-width="3" stroke-linejoin="round"/>' +
      '<path d="M14 8 L22 22 L32 8 L42 22 L50 8" fill="none" stroke="#9AF3FF" stroke-width="2.5" stroke-linejoin="round"/>' +
      '<path d="M4 22 H60" stroke="#9AF3FF" stroke-width="2.5"/>',
  );

const star = () => {
  const pts = "32,4 40,23 60,24 44,37 50,57 32,46 14,57 20,37 4,24 24,23";
  return svg(
    64,
    64,
    `<polygon points="${pts}" transform="translate(0 3)" fill="#C77A00"/>` +
      `<polygon points="${pts}" fill="#FFC52E" stroke="#C77A00" stroke-width="3" stroke-linejoin="round"/>` +
      '<ellipse cx="28" cy="22" rx="6" ry="4" fill="#FFF8B0" opacity="0.9"/>',
  );
};

/** Points down in the picture: the node's -y, the way the route goes on the tile. */
const arrow = () =>
  svg(
    44,
    44,
    '<path d="M22 40 L6 20 H15 V4 H29 V20 H38 Z" fill="#3C1C9E" transform="translate(0 1)"/>' +
      '<path d="M22 38 L8 20 H16 V5 H28 V20 H36 Z" fill="#FFFFFF" stroke="#7C4DFF" stroke-width="3" stroke-linejoin="round"/>',
  );

const asset = (path: string, kind = "picture") => ({ $asset: path, kind });
const clipAsset = (name: string) => asset(`Res/anim/${name}`, "animation-clip");

function spriteNode(name: string, w: number, h: number, options: { mode?: string; picture?: string; fields?: object; node?: object } = {}) {
  const fields: Record<string, unknown> = { mode: options.mode ?? "stretched" };
  if (options.picture) fields.picture = asset(options.picture);
  Object.assign(fields, options.fields);
  return { name, width: w, height: h, components: [{ type: "Sprite", fields }], ...options.node };
}

const clip = (name: string, duration: number, tracks: object[], events?: object[], wrapMode = "normal") => ({ name, duration, wrapMode, tracks, ...(events ? { events } : {}) });

function icon(name: string, picture: string, clipName: string | null, sparkle: boolean, extra: object[] = []) {
  const components: object[] = [...extra];
  if (clipName) components.push({ type: "Animation", fields: { clips: [clipAsset(clipName)], playOnLoad: true } });
  const children: object[] = [spriteNode("icon", 60, 60, { picture })];
  if (sparkle) children.push({ name: "sparkle", components: [{ type: "ParticleSystem", fields: { file: asset("Res/particle/sparkle", "particle") } }] });
  return { root: { name, width: 64, height: 64, components, children } };
}

function main(): void {
  SKINS.forEach((s, i) => {
    write(`Skin/${i}/Floor.svg`, floor(s));
    write(`Skin/${i}/Head_0.svg`, head(s, true));
    write(`Skin/${i}/Head_1.svg`, head(s, false));
    write(`Skin/${i}/Tail_0.svg`, tail0(s));
    write(`Skin/${i}/Tail_1.svg`, tail1(s));
    write(`Skin/${i}/Waist.svg`, waist(s));
    write(`Skin/${i}/Humpback.svg`, humpback(s));
  });
  write("public/paypal.svg", cash());
  write("public/coin.svg", gem());
  write("public/icon_xx.svg", star());
  write("public/arrow.svg", arrow());

  writeJson("anim/FloorTips.json", clip("FloorTips", 0.3, [{ path: "flash", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.1, value: 210 }, { time: 0.3, value: 0 }] }]));
  writeJson(
    "anim/FloorShowNextTips.json",
    clip("FloorShowNextTips", 0.3, [
      { path: "tips", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 255 }, { time: 0.3, value: 255 }] },
      { path: "tips", property: "scale", keys: [{ time: 0, value: 0.4, easing: "backOut" }, { time: 0.2, value: 1.2 }, { time: 0.3, value: 1 }] },
    ]),
  );
  const bob = [
    {
      path: "icon",
      property: "position",
      keys: [
        { time: 0, value: [0, 0], easing: "sineInOut" },
        { time: 0.6, value: [0, 6], easing: "sineInOut" },
        { time: 1.2, value: [0, 0] },
      ],
    },
  ];
  writeJson("anim/FloorCoin.json", clip("FloorCoin", 1.2, bob, undefined, "loop"));
  writeJson("anim/FloorPaypal.json", clip("FloorPaypal", 1.2, bob, undefined, "loop"));
  writeJson(
    "anim/BodyHead.json",
    clip(
      "BodyHead",
      3,
      [],
      [
        { time: 0, method: "refreshSprite", args: [0] },
        { time: 2.7, method: "refreshSprite", args: [1] },
        { time: 2.85, method: "refreshSprite", args: [0] },
      ],
      "loop",
    ),
  );
  // The tip stretches and settles; the tail keeps its base on the first run, so no seam opens there.
  writeJson(
    "anim/BodyTail.json",
    clip(
      "BodyTail",
      1.2,
      [
        {
          path: "wag",
          property: "scale",
          keys: [
            { time: 0, value: [1, 1], easing: "sineInOut" },
            { time: 0.6, value: [1, 1.12], easing: "sineInOut" },
            { time: 1.2, value: [1, 1] },
          ],
        },
      ],
      undefined,
      "loop",
    ),
  );
  writeJson("particle/sparkle.json", {
    emissionRate: 3,
    duration: -1,
    totalParticles: 6,
    life: 1.4,
    lifeVar: 0.4,
    angle: 90,
    angleVar: 40,
    speed: 14,
    speedVar: 6,
    gravity: { x: 0, y: 0 },
    startSize: 9,
    endSize: 2,
    startColor: "#FFFDE0",
    endColor: "#FFF17600",
    posVar: { x: 24, y: 20 },
  });

  writeJson("prefab/Battle/Map/FloorPaypal.json", icon("FloorPaypal", "Res/public/paypal", "FloorPaypal", true, [{ type: "BattleMapFloorSprite" }]));
  writeJson("prefab/Battle/Map/FloorCoin.json", icon("FloorCoin", "Res/public/coin", "FloorCoin", false));
  writeJson("prefab/Battle/Map/FloorStar.json", icon("FloorStar", "Res/public/icon_xx", null, true));
  writeJson("prefab/Battle/Map/Floor.json", {
    root: {
      name: "Floor",
      width: 99,
      height: 99,
      components: [
        { type: "BattleMapFloor", fields: { skinSprites: [{ $component: "Sprite", node: "Floor" }], tipsNode: { $node: "tips" }, exStates: { $node: "exStates" } } },
        { type: "Animation", fields: { clips: [clipAsset("FloorTips"), clipAsset("FloorShowNextTips")] } },
      ],
      children: [
        spriteNode("Floor", 99, 99),
        { name: "flash", width: 91, height: 88, y: 2, opacity: 0, components: [{ type: "Shape", fields: { kind: "roundRect", radius: 20, fillColor: "#FFFFFF" } }] },
        { name: "exStates", width: 99, height: 99 },
        spriteNode("tips", 44, 44, { picture: "Res/public/arrow", node: { opacity: 0 } }),
      ],
    },
  });
  writeJson("prefab/Battle/Body/Head.json", {
    root: {
      name: "Head",
      width: 99,
      height: 99,
      zIndex: 13,
      components: [
        { type: "BattleBodyHead", fields: { sprite: { $component: "Sprite", node: "face" } } },
        { type: "Animation", fields: { clips: [clipAsset("BodyHead")] } },
      ],
      children: [spriteNode("face", 99, 99)],
    },
  });
  writeJson("prefab/Battle/Body/Tail.json", {
    root: {
      name: "Tail",
      width: 99,
      height: 99,
      zIndex: 12,
      components: [
        { type: "BattleBodyTail", fields: { skinSprites: [{ $component: "Sprite", node: "wag/Tail_0" }, { $component: "Sprite", node: "wag/Tail_1" }] } },
        { type: "Animation", fields: { clips: [clipAsset("BodyTail")], playOnLoad: true } },
      ],
      children: [{ name: "wag", width: 99, height: 99, children: [spriteNode("Tail_0", 99, 99), spriteNode("Tail_1", 99, 99)] }],
    },
  });
  writeJson("prefab/Battle/Body/Waist.json", {
    root: {
      name: "Waist",
      width: 99,
      height: 0,
      anchorX: 0.5,
      anchorY: 0,
      zIndex: 10,
      components: [{ type: "BattleBodyWaist", fields: { skinSprites: [{ $component: "Sprite", node: "Waist" }] } }],
      children: [spriteNode("Waist", 99, 0, { mode: "sliced", node: { anchorX: 0.5, anchorY: 0 }, fields: { insets: { left: 0, right: 0, top: 4, bottom: 4 } } })],
    },
  });
  writeJson("prefab/Battle/Body/Humpback.json", {
    root: {
      name: "Humpback",
      width: 99,
      height: 99,
      zIndex: 11,
      components: [{ type: "BattleBodyHumpback", fields: { skinSprites: [{ $component: "Sprite", node: "Humpback" }] } }],
      children: [spriteNode("Humpback", 99, 99)],
    },
  });
  writeJson("prefab/Battle.json", {
    root: {
      name: "Battle",
      width: 680,
      height: 680,
      components: [{ type: "Battle" }],
      children: [{ name: "Map", width: 594, height: 594, components: [{ type: "BattleMap" }, { type: "BattleBody" }, { type: "BattleFloors" }] }],
    },
  });
}

main();
