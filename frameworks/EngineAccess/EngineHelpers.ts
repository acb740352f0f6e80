import { CANVAS_RESIZE, Node, ParticleSystem, game, view, type Component, type ComponentType, type ParticleFile, type Picture, type Vec3 } from "../../platform/engine";
import { UtilsLogger } from "../Logging/Loggers";
import { Tools } from "../Utils/Tools";

const logger = new UtilsLogger("engine");

type Vec3Like = Pick<Vec3, "x" | "y" | "z">;

/** Tall when the visible width is under half the visible height; again at every resize. */
export function adaptResolution(wide: () => void, tall: () => void): void {
  const apply = () => {
    const size = view.visibleSize;
    if (size.width < size.height / 2) tall();
    else wide();
  };
  apply();
  view.on(CANVAS_RESIZE, apply);
}

/** The component of a type on the node at a path (under parent when given). */
export function findComponent<T extends Component>(path: string, parent: Node | null | undefined, type: ComponentType<T> | string): T | null | undefined {
  const node = parent ? parent.getChildByPath(path) : game.find(path);
  if (!node) {
    logger.warn("no find path:", path);
    return undefined;
  }
  return node.getComponent(type);
}

/**
 * A new node playing the particle file with its own copy of the file's
 * settings, drawn with the sprite frame when one is given.
 */
export function createParticleSystem(file: ParticleFile, spriteFrame?: Picture | null): Node {
  const node = new Node("particle");
  const system = node.addComponent(ParticleSystem);
  system.file = file;
  if (spriteFrame) system.picture = spriteFrame;
  return node;
}

function sameVec3(a: Vec3Like, b: Vec3Like): boolean {
  return a.x === b.x && a.y === b.y && (a.z ?? 0) === (b.z ?? 0);
}

export function tryPushArrayVec3(vectors: Vec3Like | Vec3Like[], list: Vec3Like[]): Vec3Like[] {
  return Tools.tryPushArrayElement(vectors, list, sameVec3);
}

export function vec3FindArray<E>(vector: Vec3Like, list: readonly E[], mapping?: (element: E) => Vec3Like | null | undefined): number {
  for (let i = 0; i < list.length; i++) {
    const mapped = mapping ? mapping(list[i]) : undefined;
    const v = (mapped ?? list[i]) as unknown as Vec3Like;
    if (v && sameVec3(vector, v)) return i;
  }
  return -1;
}

export function vec3IncludesArray<E>(vector: Vec3Like, list: readonly E[]): boolean {
  return vec3FindArray(vector, list) !== -1;
}

/** A method decorator that changes nothing. */
export function GlobalDebug() {
  return function (_target: object, _key: string | symbol, descriptor?: PropertyDescriptor): PropertyDescriptor | void {
    return descriptor;
  };
}
