/** Touch phase as the input layer reports it. */
export type TouchPhase = "start" | "move" | "end" | "cancel";

/** One contact point from the page, in CSS pixels relative to the canvas. */
export interface RawTouch {
  id: number;
  x: number;
  y: number;
  phase: TouchPhase;
}

interface Box {
  left: number;
  top: number;
}

interface PointerLike {
  type: string;
  pointerId: number;
  clientX: number;
  clientY: number;
  button?: number;
  isPrimary?: boolean;
}

interface TouchPointLike {
  identifier: number;
  clientX: number;
  clientY: number;
}

interface TouchEventLike {
  type: string;
  changedTouches: ArrayLike<TouchPointLike>;
}

interface MouseLike {
  type: string;
  clientX: number;
  clientY: number;
  button?: number;
  buttons?: number;
}

const POINTER_PHASE: Record<string, TouchPhase> = {
  pointerdown: "start",
  pointermove: "move",
  pointerup: "end",
  pointercancel: "cancel",
  // Losing capture means the page no longer tells us about this pointer.
  lostpointercapture: "cancel",
};

const TOUCH_PHASE: Record<string, TouchPhase> = {
  touchstart: "start",
  touchmove: "move",
  touchend: "end",
  touchcancel: "cancel",
};

const MOUSE_PHASE: Record<string, TouchPhase> = {
  mousedown: "start",
  mousemove: "move",
  mouseup: "end",
};

/** Mouse contacts share one id far away from pointer and touch ids. */
export const MOUSE_ID = -1;

export function fromPointerEvent(e: PointerLike, box: Box): RawTouch[] {
  const phase = POINTER_PHASE[e.type];
  if (!phase) return [];
  // Only the main mouse button presses; touch and pen report button 0 as well.
  if (phase === "start" && e.button !== undefined && e.button !== 0) return [];
  return [{ id: e.pointerId, x: e.clientX - box.left, y: e.clientY - box.top, phase }];
}

export function fromTouchEvent(e: TouchEventLike, box: Box): RawTouch[] {
  const phase = TOUCH_PHASE[e.type];
  if (!phase) return [];
  const out: RawTouch[] = [];
  for (let i = 0; i < e.changedTouches.length; i++) {
    const t = e.changedTouches[i];
    out.push({ id: t.identifier, x: t.clientX - box.left, y: t.clientY - box.top, phase });
  }
  return out;
}

export function fromMouseEvent(e: MouseLike, box: Box): RawTouch[] {
  const phase = MOUSE_PHASE[e.type];
  if (!phase) return [];
  if (phase === "start" && e.button !== undefined && e.button !== 0) return [];
  return [{ id: MOUSE_ID, x: e.clientX - box.left, y: e.clientY - box.top, phase }];
}
