/*
 * Plays the fixture's transitions on a UI clock that moves only when frames are stepped, at sixty
 * to the second. The tests check values part way and at the end, and count completion calls, since
 * each run should report exactly once however it ends: by finishing, restarting, stopping or
 * disposal. The last test builds its own package, in which two transitions play each other.
 */
import { describe, expect, it, vi } from "vitest";
import type { GGraph } from "./GGraph";
import type { GComponent } from "./GComponent";
import { UIPackage } from "./UIPackage";
import { freshFixture, frames } from "./fixtures/loadFixture";

describe("transitions", () => {
  it("plays keyframes with easing on the stepped clock, sets a controller page and plays a sound at their times", () => {
    const { root, main } = freshFixture();
    const sound = vi.fn();
    root.setSoundPlayer(sound);
    const show = main.getTransition("show")!;
    const flyer = main.getChild("flyer") as GGraph;
    const done = vi.fn();
    expect(show.totalDuration).toBeCloseTo(0.5);
    show.play(done);
    // play applies the keyframes at time 0 itself, before any frame has been stepped.
    expect(main.alpha).toBe(0);
    frames(root, 9); // 0.15 s: half way through the linear fade
    // One digit of precision accepts a difference below 0.05.
    expect(main.alpha).toBeCloseTo(0.5, 1);
    expect(show.isPlaying).toBe(true);
    // Together with the first 9 this makes 34 frames, about 0.57 s, which is past the 0.5 s
    // length.
    frames(root, 25);
    expect(main.alpha).toBe(1);
    expect(flyer.x).toBe(100);
    expect(main.getController("c2")!.selectedPage).toBe("c");
    expect(sound).toHaveBeenCalledWith("ui://fixture/click", 1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(show.isPlaying).toBe(false);
  });

  it("takes labelled values set before playing, and plays in reverse", () => {
    const { root, main } = freshFixture();
    const show = main.getTransition("show")!;
    const flyer = main.getChild("flyer") as GGraph;
    // Several values are stored as one array, here [300, 40], which becomes the end of the flyer's
    // move.
    expect(show.setValue("endPos", 300, 40)).toBe(true);
    show.setValue("starting", 0.4);
    show.play();
    expect(main.alpha).toBe(0.4);
    frames(root, 40);
    expect([flyer.x, flyer.y]).toEqual([300, 40]);
    show.playReverse();
    frames(root, 40);
    // A reversed tween runs from its end value back to its start value, so the flyer lands where
    // the forward move began.
    expect([flyer.x, flyer.y]).toEqual([600, 1100]);
    expect(main.alpha).toBe(0.4);
  });

  it("settles a waiter when restarted or stopped, loops until stopped, and runs two at once", () => {
    const { root, main } = freshFixture();
    const show = main.getTransition("show")!;
    const spin = main.getTransition("spin")!;
    const first = vi.fn();
    const second = vi.fn();
    show.play(first);
    frames(root, 5);
    show.play(second); // the first run's waiter must not hang
    expect(first).toHaveBeenCalledTimes(1);
    // A count of -1 is never counted down, so the loop cannot run out.
    spin.play(null, -1);
    frames(root, 150); // 2.5 s: the loop is still going, the show has ended
    expect(second).toHaveBeenCalledTimes(1);
    expect(spin.isPlaying).toBe(true);
    const flyer = main.getChild("flyer")!;
    expect(flyer.rotation).toBeGreaterThan(0);
    const stopped = vi.fn();
    // Playing again first stops the endless run, then starts another with its own waiter.
    spin.play(stopped, -1);
    spin.stop();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(spin.isPlaying).toBe(false);
  });

  it("settles a waiter when its component is disposed mid-run, leaving the values where they were", () => {
    const { root, main } = freshFixture();
    const show = main.getTransition("show")!;
    const done = vi.fn();
    show.play(done);
    frames(root, 9);
    const alpha = main.alpha;
    main.dispose();
    expect(done).toHaveBeenCalledTimes(1);
    expect(show.isPlaying).toBe(false);
    // Disposal must not jump to the end state, as a plain stop() would.
    expect(main.alpha).toBe(alpha);
    // Stepping past the normal end shows that the disposed run is off the clock and cannot
    // complete a second time.
    frames(root, 40);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("plays a nested transition and hides by a visible keyframe, ending only when the nested one has", () => {
    const { root, main } = freshFixture();
    const pulse = main.getTransition("pulse")!;
    const done = vi.fn();
    pulse.play(done, 2);
    frames(root, 20); // 0.33 s: the nested "show" is running
    expect(main.getChild("g1")!.visible).toBe(false);
    expect(main.getTransition("show")!.isPlaying).toBe(true);
    frames(root, 30);
    // 50 frames are about 0.83 s, so one run is over but the requested two are not.
    expect(done).not.toHaveBeenCalled(); // second of two runs
    frames(root, 60);
    expect(done).toHaveBeenCalledTimes(1);
    expect(main.getChild("flyer")!.scaleX).toBeCloseTo(1.3);
  });

  it("measures and plays transitions that nest each other in a ring without recursing for ever", () => {
    const { root } = freshFixture();
    // The spy keeps the expected error out of the test output and lets it be checked below.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    UIPackage.addPackage({
      name: "ring",
      items: [
        {
          type: "component",
          key: "R",
          width: 10,
          height: 10,
          transitions: [
            { name: "a", items: [{ time: 0, type: "transition", value: "b" }, { time: 0, type: "alpha", value: 0.5, tween: { duration: 0.5, to: 1 } }] },
            { name: "b", items: [{ time: 0, type: "transition", value: "a" }] },
          ],
        },
      ],
    });
    const r = UIPackage.createObject("ring", "R") as GComponent;
    root.addChild(r);
    const a = r.getTransition("a")!;
    // While "a" is being measured, "b" finds "a" already on the way and counts it as 0, which
    // leaves the 0.5 s fade as the longest item.
    expect(a.totalDuration).toBeCloseTo(0.5);
    const done = vi.fn();
    a.play(done);
    // "a" starts "b" at time 0, and "b" is refused when it tries to start "a" again.
    expect(err).toHaveBeenCalledWith(expect.stringContaining("plays itself"));
    frames(root, 40);
    expect(r.alpha).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
