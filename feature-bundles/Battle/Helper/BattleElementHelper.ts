import { Listener } from "../../../frameworks/Events/Listener";
import { Component, Vec3, type Sprite } from "../../../platform/engine";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleSkinHelper } from "./BattleSkinHelper";

export interface Direction {
  x: number;
  y: number;
}

/** Angle 0 faces down (no direction too); base is added for pieces whose art is drawn facing elsewhere. */
export function angleOf(direction: Direction | null | undefined, base = 0): number {
  const d = direction ?? { x: 0, y: 0 };
  if (d.x > 0) return base + 90;
  if (d.x < 0) return base - 90;
  if (d.y > 0) return base + 180;
  return base;
}

/** Base of tiles and body pieces: a position, a facing that turns the node, and sprites that follow the skin. */
export class BattleElementHelper extends Component {
  /** Set in the prefab; the skin refresh looks up each sprite's picture by the sprite's node name, so name nodes after the parts. */
  skinSprites: Sprite[] = [];
  private _direction: Direction = { x: 0, y: 0 };
  /** Counts skin loads, so a late picture of an earlier load does not overwrite a newer one. */
  private skinLoad = 0;

  get point(): Vec3 {
    return new Vec3(this.node.x, this.node.y, 0);
  }

  set point(p: { x: number; y: number }) {
    this.node.setPosition(p.x, p.y);
  }

  get direction(): Direction {
    return this._direction;
  }

  set direction(d: Direction) {
    this._direction = { x: d?.x ?? 0, y: d?.y ?? 0 };
    this.onRotate(this._direction);
  }

  getDefaultAngle(): number {
    return 0;
  }

  override start(): void {
    Listener.listen(BattleEvent.RefreshSkin, this.refreshSkin, this);
  }

  override onDestroy(): void {
    Listener.targetOff(this);
  }

  reset(): void {
    this.direction = { x: 0, y: 0 };
    this.refreshSkin();
  }

  /** Reloads every skin picture; one that fails leaves its sprite empty. */
  refreshSkin(): void {
    const load = ++this.skinLoad;
    for (const sprite of this.skinSprites) {
      if (!sprite) continue;
      sprite.picture = null;
      const part = sprite.node.name;
      BattleSkinHelper.getSkinSprite(part)
        .then((picture) => {
          if (load === this.skinLoad && sprite.isValid) sprite.picture = picture ?? null;
        })
        .catch((e: unknown) => console.error("[battle] skin picture failed", part, e));
    }
  }

  onRotate(direction: Direction): void {
    this.node.angle = this.getRotate(direction);
  }

  getRotate(direction: Direction): number {
    return angleOf(direction, this.getDefaultAngle());
  }
}
