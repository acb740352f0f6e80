/*
 * Checks vector and matrix results against small values worked out by hand, including the zero
 * vector and a matrix without an inverse.
 */
import { describe, expect, it } from "vitest";
import { Mat2D, Vec2, Vec3 } from "./math";

describe("vectors", () => {
  it("normalises, keeping the zero vector zero", () => {
    expect(new Vec3(0, 0, 0).normalize()).toEqual(new Vec3(0, 0, 0));
    expect(new Vec2(0, 0).normalize()).toEqual(new Vec2(0, 0));
    expect(new Vec3(3, 0, 4).normalize()).toEqual(new Vec3(0.6, 0, 0.8));
    expect(new Vec2(0, -2).normalize()).toEqual(new Vec2(0, -1));
  });

  it("compares, subtracts, scales, interpolates and measures", () => {
    const a = new Vec3(1, 2, 3);
    const b = new Vec3(4, 6, 3);
    expect(b.sub(a)).toEqual(new Vec3(3, 4, 0));
    expect(b.sub(a).length()).toBe(5);
    expect(a.scale(2)).toEqual(new Vec3(2, 4, 6));
    expect(a.lerp(b, 0.5)).toEqual(new Vec3(2.5, 4, 3));
    expect(a.equals({ x: 1, y: 2, z: 3 })).toBe(true);
    // A missing z counts as 0, so a z of 3 differs here while the z of 0 below matches.
    expect(a.equals({ x: 1, y: 2 })).toBe(false);
    expect(new Vec3(1, 2, 0).equals({ x: 1, y: 2 })).toBe(true);
    expect(new Vec2(1, 1).equals({ x: 1.0001, y: 1 }, 0.001)).toBe(true);
  });
});

describe("matrices", () => {
  it("inverts, and refuses a zero scale", () => {
    const m = new Mat2D(2, 0, 0, 4, 10, 20);
    // The matrix takes (1, 1) to (2 + 10, 4 + 20) = (12, 24), so its inverse has to lead back.
    const p = m.invert()!.apply(12, 24);
    expect([p.x, p.y]).toEqual([1, 1]);
    expect(new Mat2D(0, 0, 0, 1).invert()).toBeNull();
  });
});
