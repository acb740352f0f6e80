import { DrawList, collectDrawList } from "../core/drawOrder";
import { EVENT_FRAME_DRAW, type Game } from "../core/Game";
import { touchDispatcher } from "../core/Touch";
import { bindCanvasInput } from "../input/domInput";
import { touchRouter } from "../input/touchInput";
import { view, type View } from "../view/View";
import { CanvasRenderer } from "./CanvasRenderer";
import { canvasTextMeasure, setTextMeasure } from "./textMeasure";

export interface ScreenOptions {
  /** The page's canvas; none runs headless (same scene and logic, nothing drawn, no page input). */
  canvas: HTMLCanvasElement | null;
  /** Frame-clear colour; null leaves the canvas transparent. */
  background?: string | null;
  view?: View;
}

export interface Screen {
  readonly renderer: CanvasRenderer;
  /** Stops drawing, following the window and listening to input; live touches are cancelled. */
  detach(): void;
}

/**
 * Puts the game on a canvas: the view follows the window, each frame's draw
 * step renders the running scene, and the canvas's input reaches the nodes.
 */
export function attachScreen(game: Game, o: ScreenOptions): Screen {
  const v = o.view ?? view;
  const renderer = new CanvasRenderer(o.canvas, v);
  if (o.background !== undefined) renderer.background = o.background;
  const undo: Array<() => void> = [];
  const win = (globalThis as { window?: Window }).window;

  if (o.canvas && win) {
    undo.push(v.attachWindow(win));
    const ctx = o.canvas.getContext("2d");
    if (ctx) {
      setTextMeasure(canvasTextMeasure(ctx));
      undo.push(() => setTextMeasure(null));
    }
    undo.push(
      bindCanvasInput(o.canvas, win, {
        multiTouch: () => v.isMultiTouchEnabled(),
        deliver: touchRouter(v, touchDispatcher, () => game.scene),
        gesture: () => v.userGesture(),
      }),
    );
  }

  const list = new DrawList();
  const draw = (): void => {
    const scene = game.scene;
    if (!scene || renderer.headless) return;
    renderer.render(collectDrawList(scene, list));
  };
  game.on(EVENT_FRAME_DRAW, draw);
  undo.push(() => game.off(EVENT_FRAME_DRAW, draw));

  return {
    renderer,
    detach() {
      for (const u of undo.splice(0).reverse()) u();
    },
  };
}
