/*
 * Checks clip playback step by step and the reading of clip data. The playback tests put an
 * Animation and a Head component on one node, start a clip by play or on load, then advance time
 * with step and compare node fields, the picture and the recorded method calls. Steps of 0.25 are
 * exact in binary, so the summed time of the one-second clip carries no rounding.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../Component";
import { Node } from "../Node";
import { bootHeadless, resetHeadless, step } from "../../testing/headless";
import { Animation, ANIMATION_FINISHED } from "./Animation";
import { AnimationClip, type AnimationClipData } from "./AnimationClip";

afterEach(() => resetHeadless());

/**
 * Receives what the clip writes: applyTrack takes the first component with a picture property, so
 * the field needs its null initialiser to be found, and events find refreshSprite by name.
 */
class Head extends Component {
  frames: number[] = [];
  picture: unknown = null;
  refreshSprite(n: number): void {
    this.frames.push(n);
  }
}

const flash: AnimationClipData = {
  name: "flash",
  duration: 1,
  tracks: [
    { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 1, value: 255 }] },
    { property: "position", keys: [{ time: 0, value: [0, 0] }, { time: 0.5, value: { x: 10, y: 20 } }] },
    { property: "scale", keys: [{ time: 0, value: 1 }, { time: 1, value: [2, 3] }] },
    { path: "tips", property: "angle", keys: [{ time: 0, value: 0, easing: "quadIn" }, { time: 1, value: 90 }] },
    { property: "picture", keys: [{ time: 0, value: "Head_0" }, { time: 0.5, value: "Head_1" }] },
  ],
  events: [
    { time: 0, method: "refreshSprite", args: [0] },
    { time: 0.5, method: "refreshSprite", args: [1] },
  ],
};

async function setup(data: AnimationClipData = flash) {
  const scene = await bootHeadless();
  const node = scene.addChild(new Node("body"));
  const tips = node.addChild(new Node("tips"));
  const head = node.addComponent(Head);
  const anim = node.addComponent(Animation);
  anim.addClip(AnimationClip.fromData(data, "", (p) => ({ path: p })));
  return { node, tips, head, anim };
}

describe("animation", () => {
  it("samples every track kind and calls clip events on the node's components", async () => {
    const { node, tips, head, anim } = await setup();
    const finished: string[] = [];
    anim.on(ANIMATION_FINISHED, (name: string) => finished.push(name));
    expect(anim.play("flash")).toBe(true);
    step(1, 0.25);
    // play only samples the pose at 0; the event at 0 waits for the first update.
    expect(head.frames).toEqual([0]);
    expect(node.opacity).toBeCloseTo(63.75, 9);
    expect([node.x, node.y]).toEqual([5, 10]);
    // The first key's easing shapes the segment: quadIn of 0.25 is 0.0625, giving 5.625 degrees.
    expect(tips.angle).toBeCloseTo(90 * 0.0625, 9);
    expect(head.picture).toEqual({ path: "Head_0" });
    step(1, 0.25);
    expect(head.frames).toEqual([0, 1]);
    expect(head.picture).toEqual({ path: "Head_1" });
    step(2, 0.25);
    expect([node.opacity, node.scaleX, node.scaleY, tips.angle]).toEqual([255, 2, 3, 90]);
    expect(finished).toEqual(["flash"]);
    expect(anim.isPlaying()).toBe(false);
    step(4, 0.25);
    expect(head.frames).toEqual([0, 1]);
  });

  it("loops, firing events again each pass, until stopped; stop sends finished", async () => {
    const { head, anim } = await setup();
    const finished: string[] = [];
    anim.on(ANIMATION_FINISHED, (n: string) => finished.push(n));
    anim.play("flash", "loop");
    step(10, 0.25);
    // The ten steps make 2.5 seconds, two full passes and a half. Time 1.0 still belongs to the
    // first pass; at 1.25 it wraps to 0.25 and the event at 0 fires again.
    expect(head.frames).toEqual([0, 1, 0, 1, 0, 1]);
    expect(finished).toEqual([]);
    anim.stop("other");
    expect(anim.isPlaying("flash")).toBe(true);
    anim.stop();
    expect(finished).toEqual(["flash"]);
  });

  it("plays the default clip on load and ignores unknown clips", async () => {
    const scene = await bootHeadless();
    const node = new Node();
    const head = node.addComponent(Head);
    const anim = node.addComponent(Animation);
    anim.defaultClip = AnimationClip.fromData({ name: "d", duration: 0.1, events: [{ time: 0, method: "refreshSprite", args: [7] }] });
    // Both fields must be set before the node joins the scene, since onLoad reads them.
    anim.playOnLoad = true;
    scene.addChild(node);
    expect(anim.isPlaying("d")).toBe(true);
    step(1);
    expect(head.frames).toEqual([7]);
    expect(anim.play("missing")).toBe(false);
  });

  it("reads malformed clip files without throwing, leaving bad parts out", () => {
    // The unknown property and the non-numeric key are dropped, as is the event with an empty
    // method name. With no duration given, it comes from the last surviving key, 0.4, not from the
    // dropped event at 0.8.
    const clip = AnimationClip.fromData({
      tracks: [
        { property: "colour" as never, keys: [] },
        { property: "opacity", keys: [{ time: 0, value: "x" }, { time: 0.4, value: 10 }] },
      ],
      events: [{ time: 0.8, method: "" }],
    } as AnimationClipData, "fallback");
    expect(clip.name).toBe("fallback");
    expect(clip.tracks).toHaveLength(1);
    expect(clip.tracks[0].keys).toHaveLength(1);
    expect(clip.events).toEqual([]);
    expect(clip.duration).toBe(0.4);
    // The entries break different levels: the data itself, the track list, a track and a key, and
    // an event.
    for (const data of [null, { tracks: "x" }, { tracks: [null, { property: "picture", keys: [null, { time: 0, value: "a" }] }] }, { events: [null] }]) {
      expect(() => AnimationClip.fromData(data as unknown as AnimationClipData, "bad")).not.toThrow();
      expect(() => AnimationClip.picturePaths(data as unknown as AnimationClipData)).not.toThrow();
    }
    expect(AnimationClip.picturePaths({ tracks: [null, { property: "picture", keys: [null, { time: 0, value: "a" }] }] } as unknown as AnimationClipData)).toEqual(["a"]);
  });
});
