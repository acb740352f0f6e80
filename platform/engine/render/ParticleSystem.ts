import { registerAssetKind } from "../assets/AssetKind";
import { registerClass } from "../core/classRegistry";
import type { Canvas2D } from "./Canvas2D";
import { Color } from "./Color";
import { RenderComponent } from "./RenderComponent";
import type { Picture } from "./Sprite";
import { tintedSource } from "./tint";

export const PARTICLE_KIND = "particle";

/** Endless emission: a duration below zero. */
export const DURATION_INFINITY = -1;

/**
 * What a particle file holds. Times in seconds, angles in degrees (0 points
 * right, 90 up), speeds and gravity in units per second (y up), sizes in units.
 */
export interface ParticleSettings {
  /** Particles per second. */
  emissionRate: number;
  /** Seconds of emission; below zero emits until stopped. */
  duration: number;
  /** Most particles alive at once. */
  totalParticles: number;
  life: number;
  lifeVar: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  gravity: { x: number; y: number };
  startSize: number;
  endSize: number;
  startColor: Color;
  endColor: Color;
  /** Spawn offset from the node's anchor, up to this far each way. */
  posVar: { x: number; y: number };
}

const NUMBERS = ["emissionRate", "duration", "totalParticles", "life", "lifeVar", "angle", "angleVar", "speed", "speedVar", "startSize", "endSize"] as const;
const NON_NEGATIVE = new Set<string>(["emissionRate", "totalParticles", "life", "lifeVar", "speedVar", "angleVar", "startSize", "endSize"]);

function num(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function vec(data: Record<string, unknown>, key: string): { x: number; y: number } {
  const v = data[key];
  if (v === undefined) return { x: 0, y: 0 };
  const o = v as { x?: unknown; y?: unknown } | null;
  if (!o || typeof o !== "object" || !num(o.x) || !num(o.y)) throw new Error(`"${key}" must be {x, y} numbers`);
  return { x: o.x, y: o.y };
}

function colour(data: Record<string, unknown>, key: string): Color {
  const v = data[key];
  if (v === undefined) return new Color();
  const c = typeof v === "string" || (v && typeof v === "object") ? Color.from(v) : null;
  if (!c) throw new Error(`"${key}" must be a colour`);
  return c;
}

/** Checks parsed file data; throws naming the first field that is wrong. */
export function readParticleSettings(data: unknown): ParticleSettings {
  if (!data || typeof data !== "object" || Array.isArray(data)) throw new Error("particle file must be an object");
  const d = data as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of NUMBERS) {
    const v = d[key];
    if (!num(v)) throw new Error(`"${key}" must be a number`);
    if (NON_NEGATIVE.has(key) && v < 0) throw new Error(`"${key}" must not be negative`);
    out[key] = v;
  }
  out.totalParticles = Math.floor(out.totalParticles as number);
  out.gravity = vec(d, "gravity");
  out.posVar = vec(d, "posVar");
  out.startColor = colour(d, "startColor");
  out.endColor = colour(d, "endColor");
  return out as unknown as ParticleSettings;
}

function copySettings(s: Readonly<ParticleSettings>): ParticleSettings {
  return {
    ...s,
    gravity: { ...s.gravity },
    posVar: { ...s.posVar },
    startColor: s.startColor.clone(),
    endColor: s.endColor.clone(),
  };
}

/** A loaded particle file; its settings are shared, so systems play copies. */
export class ParticleFile {
  constructor(
    readonly name: string,
    readonly settings: Readonly<ParticleSettings>,
  ) {}

  static fromData(data: unknown, name = ""): ParticleFile {
    return new ParticleFile(name, readParticleSettings(data));
  }
}

registerAssetKind<ParticleFile>({
  name: PARTICLE_KIND,
  extensions: [".particle", ".json"],
  async parse(file) {
    return ParticleFile.fromData(JSON.parse(await file.text()) as unknown, file.name);
  },
});

/** Small seedable generator, so stepped frames give the same particles every run. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

/** Tinted copies of a picture are kept per colour, so the tint moves in this many steps over a life. */
const TINT_STEPS = 8;

const drawColour = new Color();

/**
 * Emits particles from its node's anchor and draws them in the node's space.
 * Setting a file copies its settings into the system's own, which callers may
 * change for this node alone. Without a picture a particle is a square of its colour.
 */
export class ParticleSystem extends RenderComponent {
  picture: Picture | null = null;
  /** Starts emitting when the node first loads. */
  playOnLoad = true;
  private _file: ParticleFile | null = null;
  private _settings: ParticleSettings | null = null;
  private _seed = 1;
  private random = generator(1);
  private _particles: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private owed = 0;

  get file(): ParticleFile | null {
    return this._file;
  }

  /** Anything but a particle file is logged and leaves the system empty. */
  set file(f: ParticleFile | null) {
    if (f !== null && !(f instanceof ParticleFile)) {
      console.error("[particles] not a particle file:", f);
      f = null;
    }
    this._file = f;
    this._settings = f ? copySettings(f.settings) : null;
    this.clear();
    if (this._loaded && this.playOnLoad) this.resetSystem();
  }

  /** This system's own settings (none without a file). */
  get settings(): ParticleSettings | null {
    return this._settings;
  }

  get seed(): number {
    return this._seed;
  }

  /** Reseeds; the next reset plays the same particles for the same seed. */
  set seed(s: number) {
    this._seed = Number.isFinite(s) ? s : 1;
    this.random = generator(this._seed);
  }

  get particles(): readonly Readonly<Particle>[] {
    return this._particles;
  }

  get particleCount(): number {
    return this._particles.length;
  }

  /** True while it emits; live particles may outlast it. */
  get active(): boolean {
    return this.emitting;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Drops every particle and emits afresh from the seed. */
  resetSystem(): void {
    this.clear();
    this.random = generator(this._seed);
    this.emitting = this._settings !== null;
  }

  /** Stops emitting; particles alive finish their lives. */
  stopSystem(): void {
    this.emitting = false;
    this.owed = 0;
  }

  override update(dt: number): void {
    const s = this._settings;
    if (!s || !(dt > 0)) return;
    this.age(s, dt);
    if (!this.emitting) return;
    let span = dt;
    if (s.duration >= 0) {
      span = Math.min(dt, s.duration - this.elapsed);
      this.elapsed += dt;
    }
    if (span > 0) {
      this.owed += s.emissionRate * span;
      // Sums of frame times fall short of whole numbers by a few ulps.
      const due = Math.floor(this.owed + 1e-9);
      this.owed = Math.max(0, this.owed - due);
      // A full system drops what it owes rather than bursting when room frees up.
      const room = Math.min(due, s.totalParticles - this._particles.length);
      for (let i = 0; i < room; i++) this.emit(s);
    }
    if (s.duration >= 0 && this.elapsed >= s.duration) this.stopSystem();
  }

  draw(ctx: Canvas2D, alpha: number): void {
    const s = this._settings;
    if (!s || this._particles.length === 0) return;
    const pic = this.picture;
    const src = pic?.source;
    for (const p of this._particles) {
      const t = Math.min(1, p.age / p.life);
      const size = s.startSize + (s.endSize - s.startSize) * t;
      mix(drawColour, s.startColor, s.endColor, t);
      if (size <= 0 || drawColour.a <= 0) continue;
      ctx.globalAlpha = alpha * (drawColour.a / 255);
      const half = size / 2;
      // Drawing space is y down; particles move y up.
      const x = p.x - half;
      const y = -p.y - half;
      if (pic && src) {
        mix(drawColour, s.startColor, s.endColor, Math.round(t * TINT_STEPS) / TINT_STEPS);
        const img = tintedSource(src, pic.width, pic.height, drawColour);
        ctx.drawImage(img, 0, 0, pic.width, pic.height, x, y, size, size);
      } else {
        ctx.fillStyle = drawColour.toCssRgb();
        ctx.fillRect(x, y, size, size);
      }
    }
  }

  private clear(): void {
    this._particles = [];
    this.emitting = false;
    this.elapsed = 0;
    this.owed = 0;
  }

  private spread(base: number, variance: number): number {
    return base + variance * (this.random() * 2 - 1);
  }

  private emit(s: ParticleSettings): void {
    const life = Math.max(1e-3, this.spread(s.life, s.lifeVar));
    const angle = (this.spread(s.angle, s.angleVar) * Math.PI) / 180;
    const speed = this.spread(s.speed, s.speedVar);
    this._particles.push({
      x: this.spread(0, s.posVar.x),
      y: this.spread(0, s.posVar.y),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life,
    });
  }

  private age(s: ParticleSettings, dt: number): void {
    const list = this._particles;
    let kept = 0;
    for (const p of list) {
      p.age += dt;
      if (p.age >= p.life - 1e-9) continue;
      p.vx += s.gravity.x * dt;
      p.vy += s.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      list[kept++] = p;
    }
    list.length = kept;
  }
}

function mix(out: Color, a: Readonly<Color>, b: Readonly<Color>, t: number): void {
  out.r = a.r + (b.r - a.r) * t;
  out.g = a.g + (b.g - a.g) * t;
  out.b = a.b + (b.b - a.b) * t;
  out.a = a.a + (b.a - a.a) * t;
}

registerClass("ParticleSystem", ParticleSystem);
