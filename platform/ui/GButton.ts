// Buttons: common, check and radio modes, a "button" controller for their looks, title, icon and press sound.
import type { Controller } from "./Controller";
import { currentRoot } from "./core/rootRef";
import { UiEvents, type UiEvent } from "./GObject";
import type { ButtonMode, ComponentChildDef, ComponentItemDef } from "./package/format";
import { toUrl } from "./package/itemUrl";
import { TitledComponent } from "./titleIcon";

export const ButtonPages = {
  Up: "up",
  Down: "down",
  Selected: "selected",
  Disabled: "disabled",
  SelectedDisabled: "selectedDisabled",
} as const;

let clickWrapped = false;

export class GButton extends TitledComponent {
  mode: ButtonMode = "common";
  /** Sound address played on every click; empty for none. */
  sound = "";
  soundVolume = 1;
  /** Check and radio buttons toggle on click unless this is off. */
  changeStateOnClick = true;
  /** Scale while held when the button has no "down" page. */
  downEffectScale = 1.08;
  private _selected = false;
  private _down = false;
  private buttonController: Controller | null = null;
  private restScale: [number, number] | null = null;

  constructor() {
    super();
    this.on(UiEvents.TouchBegin, this.pressBegin, this);
    this.on(UiEvents.TouchEnd, this.pressEnd, this);
    this.on(UiEvents.TouchCancel, this.pressEnd, this);
    // Registered first, so the button's own state has changed when other click handlers run.
    this.on(UiEvents.Click, this.dispatchButtonClick, this);
  }

  /**
   * What every button click does (sound, check and radio state). Looked up on the prototype at
   * each click, so it can be wrapped once for all buttons with wrapButtonClick.
   */
  onButtonClick(_e: UiEvent): void {
    if (this.sound) currentRoot()?.playOneShotSound(this.sound, this.soundVolume);
    if (!this.changeStateOnClick) return;
    if (this.mode === "check") this.selected = !this._selected;
    else if (this.mode === "radio" && !this._selected) this.selected = true;
  }

  private dispatchButtonClick(e: UiEvent): void {
    if (e.initiator !== this && !this.isAncestorOf(e.initiator)) return;
    this.onButtonClick(e);
  }

  private isAncestorOf(o: { uiParent: unknown } | null): boolean {
    for (let p = o; p; p = p.uiParent as { uiParent: unknown } | null) if (p === this) return true;
    return false;
  }

  /**
   * Wraps the click handling of every button once (the game plays its click sound here). A second
   * call leaves the first wrapper in place and gives false.
   */
  static wrapButtonClick(wrapper: (button: GButton, e: UiEvent, original: (e: UiEvent) => void) => void): boolean {
    if (clickWrapped) return false;
    clickWrapped = true;
    const original = GButton.prototype.onButtonClick;
    GButton.prototype.onButtonClick = function (this: GButton, e: UiEvent) {
      wrapper(this, e, (ev) => original.call(this, ev));
    };
    return true;
  }

  /** @internal Tests restore the plain handler. */
  static resetClickWrapper(original: (e: UiEvent) => void): void {
    GButton.prototype.onButtonClick = original;
    clickWrapped = false;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this.mode === "common") return;
    if (v === this._selected) return;
    this._selected = v;
    this.updateLook();
    this.emit(UiEvents.Changed, this);
  }

  /** The page the button shows now. */
  get currentPage(): string {
    return this.buttonController?.selectedPage ?? "";
  }

  override constructExtension(def: ComponentItemDef, pkgName: string): void {
    this.mode = def.button?.mode ?? "common";
    this.sound = def.button?.sound ? toUrl(def.button.sound, pkgName) : "";
    if (def.button?.downScale) this.downEffectScale = def.button.downScale;
    this.buttonController = this.getController("button");
    this.updateLook();
  }

  override applyInstance(cd: ComponentChildDef): void {
    super.applyInstance(cd);
    if (cd.selected !== undefined) this.selected = cd.selected;
  }

  protected override hasDisabledLook(): boolean {
    return this.buttonController?.hasPage(ButtonPages.Disabled) ?? false;
  }

  protected override onEnabledChanged(): void {
    this.updateLook();
  }

  private pressBegin(): void {
    if (!this.enabled) return;
    this._down = true;
    this.updateLook();
  }

  private pressEnd(): void {
    if (!this._down) return;
    this._down = false;
    this.updateLook();
  }

  private updateLook(): void {
    const c = this.buttonController;
    const want = !this.enabled
      ? this._selected && c?.hasPage(ButtonPages.SelectedDisabled)
        ? ButtonPages.SelectedDisabled
        : ButtonPages.Disabled
      : this._down
        ? ButtonPages.Down
        : this._selected
          ? ButtonPages.Selected
          : ButtonPages.Up;
    if (c) {
      const page = c.hasPage(want) ? want : want === ButtonPages.Selected && c.hasPage(ButtonPages.Down) ? ButtonPages.Down : ButtonPages.Up;
      if (c.hasPage(page)) c.selectedPage = page;
    }
    const scaleDown = this._down && !(c?.hasPage(ButtonPages.Down) ?? false) && this.downEffectScale !== 1;
    if (scaleDown && !this.restScale) {
      this.restScale = [this.scaleX, this.scaleY];
      this.setScale(this.scaleX * this.downEffectScale, this.scaleY * this.downEffectScale);
    } else if (!scaleDown && this.restScale) {
      const [sx, sy] = this.restScale;
      this.restScale = null;
      this.setScale(sx, sy);
    }
  }
}
