import { GComponent, GLabel, GLoader, GRoot, type GObject, type GProgressBar, type GTextField, type Transition } from "../../platform/ui";

type ClassOf<T> = abstract new (...args: any[]) => T;

export interface Point {
  x: number;
  y: number;
}

/** The component a label's "icon" loader shows; a label without such a loader shows none. */
function labelComponent(label: GLabel): GComponent | null {
  const icon = label.getChild("icon");
  return icon instanceof GLoader ? icon.component : null;
}

/** Placeholders count by what they show: a label by its icon's component, a loader by its component. */
function matchesPlaceholder(child: GObject, cls: ClassOf<unknown>): boolean {
  if (child instanceof GLabel) return labelComponent(child) instanceof cls;
  if (child instanceof GLoader) return child.component instanceof cls;
  return child instanceof cls;
}

/** Lists count a label by its icon's component and every other child by itself. */
function matchesList(child: GObject, cls: ClassOf<unknown>): boolean {
  if (child instanceof GLabel) return labelComponent(child) instanceof cls;
  return child instanceof cls;
}

/** Small stateless helpers over UI objects. */
export class FGTools {
  static setTextField(vars: Record<string, string | number | boolean | undefined>, ...fields: (GTextField | null | undefined)[]): void {
    for (const field of fields) if (field) field.templateVars = vars;
  }

  /** Sets the text and hides the field while it holds none: a player reads an empty box as a missing amount. */
  static setTextOrHide(field: GTextField | null | undefined, text: string): void {
    if (!field) return;
    field.text = text;
    field.visible = text !== "";
  }

  static setProgress(pair: [number, number], ...bars: (GProgressBar | null | undefined)[]): void {
    for (const bar of bars) {
      if (!bar) continue;
      bar.value = pair[0];
      bar.max = pair[1];
    }
  }

  static setPosition(pos: Point, ...objects: (GObject | null | undefined)[]): void {
    for (const obj of objects) if (obj) obj.setXY(pos.x, pos.y);
  }

  /** World space is y-up from the bottom; the root's is y-down from its top. */
  static engineWorldPos2FguiPos(pos: Point): { x: number; y: number; z: number } {
    return { x: pos.x, y: GRoot.inst.height - pos.y, z: 0 };
  }

  static engineWorldPos2FguiLocalPos(component: GComponent, pos: Point): Point {
    return component.rootToLocal(pos.x, GRoot.inst.height - pos.y);
  }

  /** Plays from the start (a run still going is cut off and settles); true at the end of this run. */
  static playTransition(transition: Transition | null | undefined): Promise<boolean> {
    if (!transition) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      transition.stop();
      transition.play(() => resolve(true));
    });
  }

  static getComp<T>(parent: GComponent | null | undefined, cls: ClassOf<T>): GObject | undefined {
    if (!parent) return undefined;
    return parent.children.find((c) => matchesPlaceholder(c, cls));
  }

  /** Among the direct children, else among each child component's own children. */
  static getCompIn<T>(parent: GComponent | null | undefined, cls: ClassOf<T>): GObject | undefined {
    if (!parent) return undefined;
    const direct = FGTools.getComp(parent, cls);
    if (direct) return direct;
    for (const child of parent.children) {
      if (!(child instanceof GComponent)) continue;
      const found = FGTools.getComp(child, cls);
      if (found) return found;
    }
    return undefined;
  }

  /** Unwraps a placeholder into the component it shows. */
  static retComp<T = GObject>(obj: GObject | null | undefined): T | undefined {
    if (!obj) return undefined;
    if (obj instanceof GLabel) return (labelComponent(obj) ?? undefined) as T | undefined;
    if (obj instanceof GLoader) return (obj.component ?? undefined) as T | undefined;
    return obj as T;
  }

  static getComps<T>(parent: GComponent | null | undefined, cls: ClassOf<T>): GObject[] {
    if (!parent) return [];
    return parent.children.filter((c) => matchesList(c, cls));
  }
}
