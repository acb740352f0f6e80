/*
 * Runs particle systems in a headless game, advancing it by whole frames of 1/60 second so that
 * counts and positions can be worked out exactly. Most tests build a system by laying a few
 * changed fields over shared base settings and adding its node to the booted scene. Drawing is
 * checked through recorded canvas calls, and file handling through both the settings reader and a
 * bundle backend held in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadBundle, useBundleBackend } from "../assets";
import { collectDrawList } from "../core/drawOrder";
import { game } from "../core/Game";
import { Node } from "../core/Node";
import { bootHeadless, resetHeadless, step } from "../testing/headless";
import { picture } from "./components.fixture";
import { PARTICLE_KIND, ParticleFile, ParticleSystem, readParticleSettings } from "./ParticleSystem";
import { CanvasRenderer } from "./CanvasRenderer";
import { RecordingContext, recordingCanvas } from "./testCanvas";
import { view } from "../view/View";

/**
 * The variances are zero, so particles start at the anchor and behave alike whatever the seed. At
 * 10 per second and half a second of life, about five are alive at once.
 */
const base = {
  emissionRate: 10,
  duration: 1,
  totalParticles: 100,
  life: 0.5,
  lifeVar: 0,
  angle: 90,
  angleVar: 0,
  speed: 60,
  speedVar: 0,
  gravity: { x: 0, y: 0 },
  startSize: 8,
  endSize: 0,
  startColor: { r: 255, g: 0, b: 0, a: 255 },
  endColor: { r: 0, g: 0, b: 255, a: 0 },
  posVar: { x: 0, y: 0 },
};

/**
 * Needs a booted scene. Seed and file are set before the node joins it, so the reset made on load
 * already finds both and starts emitting.
 */
function systemWith(data: Record<string, unknown> = {}, seed?: number): ParticleSystem {
  const node = new Node("fx");
  const ps = node.addComponent(ParticleSystem);
  if (seed !== undefined) ps.seed = seed;
  ps.file = ParticleFile.fromData({ ...base, ...data }, "fx");
  game.scene!.addChild(node);
  return ps;
}

function recordingCanvasWith(ctx: RecordingContext) {
  return { width: 0, height: 0, style: { width: "", height: "" }, getContext: () => ctx };
}

beforeEach(async () => {
  await bootHeadless();
});

// Restoring the mocks also gives back console.error, which one test silences.
afterEach(() => {
  resetHeadless();
  vi.restoreAllMocks();
});

describe("particle system", () => {
  it("emits at its rate over stepped frames, each particle dying after its life, and stops after the duration", () => {
    const ps = systemWith();
    // 10 per second at 60 frames: one every six frames.
    step(6);
    expect(ps.particleCount).toBe(1);
    // Frame 30 sees the fifth birth, while the first particle, born in frame 6, is only 24 frames
    // old and lives for 30.
    step(24);
    expect(ps.particleCount).toBe(5);
    // Life 0.5 s: from then on as many die as are born.
    step(30);
    expect(ps.particleCount).toBe(5);
    expect(ps.active).toBe(false);
    // The last particle is born in frame 60 and dies in frame 90, so this is just long enough to
    // empty the system.
    step(30);
    expect(ps.particleCount).toBe(0);
    step(60);
    expect(ps.particleCount).toBe(0);
  });

  it("moves particles by angle, speed and gravity, and an endless system keeps to its total", () => {
    // One particle is due each frame, and the negative duration keeps emission going until it is
    // stopped.
    const ps = systemWith({ emissionRate: 60, duration: -1, totalParticles: 3, life: 10, gravity: { x: 0, y: -60 } });
    // Born at the anchor at the end of the first frame, moved by the second:
    // speed 60 up, gravity takes 1 off first, so 59/60 of a unit.
    step(2);
    const [p] = ps.particles;
    expect(p.vy).toBeCloseTo(59);
    expect(p.y).toBeCloseTo(59 / 60);
    expect(p.x).toBeCloseTo(0);
    // Two seconds are well within the life of 10, so the three particles stay and leave no room
    // for more.
    step(120);
    expect(ps.particleCount).toBe(3);
    expect(ps.active).toBe(true);
    // A rate far beyond the total costs no more than the room left.
    ps.settings!.emissionRate = 1e12;
    step(1);
    expect(ps.particleCount).toBe(3);
    ps.stopSystem();
    // 700 frames are over 11 seconds, longer than any of these particles lives.
    step(700);
    expect(ps.particleCount).toBe(0);
  });

  it("plays the same particles for the same seed, and others for another", () => {
    const spread = { lifeVar: 0.2, angleVar: 45, speedVar: 20, posVar: { x: 10, y: 5 } };
    // Each system has its own random generator, so stepping them side by side does not mix their
    // sequences.
    const a = systemWith(spread, 7);
    const b = systemWith(spread, 7);
    const c = systemWith(spread, 8);
    step(30);
    expect(a.particles).toEqual(b.particles);
    expect(a.particles).not.toEqual(c.particles);
    for (const p of a.particles) {
      expect(Math.abs(p.x)).toBeLessThanOrEqual(10 + 1);
      // Life is 0.5 give or take 0.2.
      expect(p.life).toBeGreaterThanOrEqual(0.3);
      expect(p.life).toBeLessThanOrEqual(0.7);
    }
    // A reset restarts the generator from the seed, so both replay the same sequence. Twelve
    // frames at 10 per second give two births.
    a.resetSystem();
    b.resetSystem();
    step(12);
    expect(a.particles).toEqual(b.particles);
    expect(a.particleCount).toBe(2);
  });

  it("draws each particle at its size and colour between start and end, through the picture when given", () => {
    // The first frame owes exactly one particle and also uses up the duration, so a single
    // particle exists. The second frame ages it by 1/60 second.
    const ps = systemWith({ emissionRate: 60, duration: 1 / 60 });
    step(2);
    // One frame old: nearly the start size and colour, y drawn downwards.
    const plain = new RecordingContext();
    ps.draw(plain.asCanvas2D(), 0.5);
    const [sq] = plain.calls.filter((c) => c.op === "fillRect");
    // This is 1/30 of its life, so the size is 8 * 29/30, about 7.73, and the alpha 0.5 * 29/30,
    // about 0.483.
    const t = 1 / 60 / 0.5;
    const size = 8 * (1 - t);
    expect(sq.args[2]).toBeCloseTo(size);
    expect(sq.args[1]).toBeCloseTo(-1 - size / 2);
    expect(sq.alpha).toBeCloseTo(0.5 * (1 - t));
    ps.picture = picture(16, 16);
    const withPic = new RecordingContext();
    ps.draw(withPic.asCanvas2D(), 1);
    expect(withPic.ops()).toEqual(["drawImage"]);
    // After the image come the source rectangle and then the target one, so argument 7 is the
    // drawn width.
    expect(withPic.calls[0].args.slice(1, 5)).toEqual([0, 0, 16, 16]);
    expect(withPic.calls[0].args[7]).toBeCloseTo(size);
  });

  it("is drawn by the renderer in its node's place, like any drawing component", () => {
    const ps = systemWith({ emissionRate: 60, duration: 1 / 60 });
    ps.node.setPosition(100, 50);
    step(2);
    const { canvas, ctx } = recordingCanvas();
    new CanvasRenderer(canvas, view).render(collectDrawList(game.scene!));
    // The first fill clears the frame.
    const squares = ctx.calls.filter((c) => c.op === "fillRect").slice(1);
    expect(squares).toHaveLength(1);
    // The node's translation reaches the particle through the frame's matrix.
    const bare = new RecordingContext();
    // No frame is stepped in between, so the particle itself is unchanged and only the node's
    // matrix can differ. Its fill arguments must match, since they are in the node's space.
    ps.node.setPosition(0, 0);
    new CanvasRenderer(recordingCanvasWith(bare), view).render(collectDrawList(game.scene!));
    const moved = bare.calls.filter((c) => c.op === "fillRect")[1];
    expect(squares[0].transform[4]).not.toBe(moved.transform[4]);
    expect(squares[0].args).toEqual(moved.args);
  });

  it("keeps its own copy of the file's settings", () => {
    const file = ParticleFile.fromData(base, "fx");
    const a = new Node("a").addComponent(ParticleSystem);
    a.file = file;
    // Gravity and colours are nested objects; a shallow copy would pass these changes on to the
    // shared file.
    a.settings!.gravity.y = -10;
    a.settings!.startColor.a = 0;
    expect(file.settings.gravity.y).toBe(0);
    expect(file.settings.startColor.a).toBe(255);
  });

  // Each row spoils one field of valid settings. An undefined value spread over the base counts as
  // missing, which is an error for a number, whereas a missing vector or colour would get a
  // default.
  it.each<[string, Record<string, unknown>, string]>([
    ["a missing number", { emissionRate: undefined }, '"emissionRate" must be a number'],
    ["text for a number", { life: "2" }, '"life" must be a number'],
    ["a negative total", { totalParticles: -1 }, '"totalParticles" must not be negative'],
    ["a bad vector", { gravity: { x: 1 } }, '"gravity" must be {x, y} numbers'],
    ["a bad colour", { startColor: 3 }, '"startColor" must be a colour'],
  ])("names the field of a malformed file: %s", (_case, change, message) => {
    expect(() => readParticleSettings({ ...base, ...change })).toThrow(message);
  });

  it("loads from a bundle by its kind; a malformed file fails its load with a clear error, and a wrong value is logged", async () => {
    // One good file, one that is not JSON, and one that parses but holds null for a number, so the
    // failures come from different steps of the load.
    const files: Record<string, string> = {
      "Res/Fx/star.particle": JSON.stringify({ ...base, startColor: "#ffcc00" }),
      "Res/Fx/broken.particle": "{ not json",
      "Res/Fx/half.particle": JSON.stringify({ ...base, speed: null }),
    };
    useBundleBackend({
      headless: true,
      async open() {
        return {
          files: Object.keys(files),
          url: () => null,
          read: async (f: string) => new TextEncoder().encode(files[f]),
          runScripts: async () => {},
        };
      },
    });
    const bundle = await loadBundle("Fx");
    // The path has no extension; the kind's own list of extensions leads to the .particle file.
    const star = await bundle.load<ParticleFile>("Res/Fx/star", PARTICLE_KIND);
    expect(star).toBeInstanceOf(ParticleFile);
    expect(star.settings.startColor).toMatchObject({ r: 255, g: 204, b: 0, a: 255 });
    await expect(bundle.load("Res/Fx/broken", PARTICLE_KIND)).rejects.toThrow(/Fx\/Res\/Fx\/broken\.particle \(particle\)/);
    await expect(bundle.load("Res/Fx/half", PARTICLE_KIND)).rejects.toThrow('"speed" must be a number');

    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const ps = new Node("x").addComponent(ParticleSystem);
    // A plain object is refused even though it has a settings field, because the setter asks for
    // an instance of the class.
    ps.file = { settings: {} } as unknown as ParticleFile;
    expect(err).toHaveBeenCalledWith("[particles] not a particle file:", expect.anything());
    expect(ps.file).toBeNull();
    game.scene!.addChild(ps.node);
    // Without settings, update returns before it emits anything.
    step(10);
    expect(ps.particleCount).toBe(0);
  });
});
