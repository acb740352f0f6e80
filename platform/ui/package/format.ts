// The on-disk shape of a UI package: one JSON file per package, pictures beside it.
import type { Relation } from "../core/relations";

export type Flip = "none" | "horizontal" | "vertical" | "both";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";
export type AutoSize = "none" | "both" | "height" | "shrink";
/** "scale" keeps the content's shape inside the box, "width" matches the width, "stretch" fills the box. */
export type LoaderFill = "none" | "scale" | "width" | "stretch";
export type ListLayout = "column" | "row" | "flowRows" | "flowColumns";
export type Overflow = "visible" | "hidden" | "scroll";
export type ButtonMode = "common" | "check" | "radio";
export type ShapeKind = "rect" | "roundRect" | "ellipse" | "polygon";
export type Extension = "component" | "button" | "label" | "progressBar";

export interface PackageFile {
  name: string;
  /** Packages that must be loaded before this one. */
  dependencies?: string[];
  /** Ordered: lookup by bare name takes the first key whose last "/" segment matches. */
  items: PackageItemDef[];
}

export type PackageItemDef = ImageItemDef | ComponentItemDef | SoundItemDef;

export interface ImageItemDef {
  type: "image";
  key: string;
  /** File name beside the package JSON (SVG or PNG). */
  file: string;
  width: number;
  height: number;
  /** Nine-slice insets [left, top, right, bottom]. */
  scale9?: [number, number, number, number];
}

export interface SoundItemDef {
  type: "sound";
  key: string;
  file: string;
}

export interface ControllerDef {
  name: string;
  pages: string[];
  selected?: number;
}

export interface ComponentItemDef {
  type: "component";
  key: string;
  extension?: Extension;
  width: number;
  height: number;
  /** The definition's own custom data, separate from an instance's data. */
  customData?: string;
  overflow?: Overflow;
  /** Catches touches on its empty area (default true; an overlay such as a toast layer sets false). */
  opaque?: boolean;
  controllers?: ControllerDef[];
  children?: ChildDef[];
  transitions?: TransitionDef[];
  button?: ButtonDef;
  progressBar?: ProgressBarDef;
}

export interface ButtonDef {
  mode?: ButtonMode;
  /** Sound item address played on press, "ui://pkg/item". */
  sound?: string;
  /** Scale applied while held, when the button has no "button" controller page for it. */
  downScale?: number;
}

export interface ProgressBarDef {
  min?: number;
  max?: number;
  value?: number;
  titleType?: "percent" | "valueAndMax" | "value" | "max";
}

// ---- gears: per-page values of a child, keyed by page name ----

export interface GearBase {
  controller: string;
  /** Tween to the new value instead of jumping. */
  tween?: { duration: number; ease?: string };
}
export interface DisplayGearDef {
  controller: string;
  pages: string[];
}
export interface ValuesGearDef<V> extends GearBase {
  values: Record<string, V>;
}
export interface LookValue {
  alpha?: number;
  rotation?: number;
  grayed?: boolean;
}
export interface GearsDef {
  display?: DisplayGearDef;
  xy?: ValuesGearDef<[number, number]>;
  size?: ValuesGearDef<[number, number]>;
  look?: ValuesGearDef<LookValue>;
  text?: ValuesGearDef<string>;
  color?: ValuesGearDef<string>;
  icon?: ValuesGearDef<string>;
}

// ---- children ----

export interface ChildBase {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Pivot as a fraction of the size; the object is positioned by it. */
  pivot?: [number, number];
  scale?: [number, number];
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  sortingOrder?: number;
  /** Instance custom data (placeholders name a component here). */
  data?: string;
  /** Name of a group child this object belongs to. */
  group?: string;
  /** How the child follows its parent's resize. */
  relations?: Relation[];
  gears?: GearsDef;
}

export interface GraphDef extends ChildBase {
  type: "graph";
  shape: ShapeKind;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  radius?: number;
  /** Polygon points in local space, flat [x0, y0, x1, y1, ...]. */
  points?: number[];
}

export interface ImageDef extends ChildBase {
  type: "image";
  src: string;
  color?: string;
  flip?: Flip;
}

export interface TextStyleDef {
  font?: string;
  fontSize?: number;
  color?: string;
  bold?: boolean;
  align?: AlignH;
  valign?: AlignV;
  autoSize?: AutoSize;
  singleLine?: boolean;
  stroke?: { color: string; width: number };
  lineSpacing?: number;
}

export interface TextDef extends ChildBase, TextStyleDef {
  type: "text" | "richtext";
  text?: string;
  /** Substitute "{name}" variables in this field only. */
  template?: boolean;
}

export interface InputDef extends ChildBase, TextStyleDef {
  type: "input";
  text?: string;
  placeholder?: string;
  maxLength?: number;
  inputType?: "text" | "tel" | "email";
}

export interface LoaderDef extends ChildBase {
  type: "loader";
  url?: string;
  fill?: LoaderFill;
  align?: AlignH;
  valign?: AlignV;
  color?: string;
}

export interface ComponentChildDef extends ChildBase {
  type: "component";
  src: string;
  title?: string;
  icon?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  /** Initial page per controller of the instance. */
  pages?: Record<string, string>;
}

export interface ListItemDef {
  url?: string;
  name?: string;
  title?: string;
  icon?: string;
}

export interface ListDef extends ChildBase {
  type: "list";
  layout?: ListLayout;
  lineGap?: number;
  columnGap?: number;
  /** Items per row in flowRows, per column in flowColumns; 0 fits as many as the width allows. */
  lineItemCount?: number;
  defaultItem?: string;
  virtual?: boolean;
  loop?: boolean;
  items?: ListItemDef[];
}

export interface GroupDef extends ChildBase {
  type: "group";
  /** "row" lays the shown members out left to right in child order, `gap` apart, aligned in the group's box by `align` (default center). */
  layout?: "none" | "row";
  gap?: number;
  align?: AlignH;
}

export type ChildDef = GraphDef | ImageDef | TextDef | InputDef | LoaderDef | ComponentChildDef | ListDef | GroupDef;

// ---- transitions ----

export type TransitionItemType =
  | "xy"
  | "scale"
  | "alpha"
  | "rotation"
  | "visible"
  | "color"
  | "controller"
  | "sound"
  | "transition";

export interface TransitionItemDef {
  /** Start time in seconds. */
  time: number;
  /** Child name; empty or absent for the component itself. */
  target?: string;
  type: TransitionItemType;
  /** Label of this keyframe's value (setValue). */
  label?: string;
  /**
   * The value at `time`: [x, y] for xy and scale, a number for alpha and rotation, a boolean for
   * visible, a colour text, "controller=page" for controller, a sound address, a transition name.
   */
  value?: unknown;
  tween?: { duration: number; ease?: string; to: unknown; endLabel?: string };
  /** For type "transition": times the nested transition plays. */
  times?: number;
}

export interface TransitionDef {
  name: string;
  /** Marks a transition meant to be played in a loop; others must have a finite length. */
  loop?: boolean;
  autoPlay?: boolean;
  items: TransitionItemDef[];
}
