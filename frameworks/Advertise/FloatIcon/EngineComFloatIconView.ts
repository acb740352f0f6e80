/*
 * Keeps one engine node for a float icon and leaves its content to subclasses. A show first makes
 * sure the node is usable, adding a new one to the current scene if needed, then hands it to
 * onShowView; hide passes the same node to onHide.
 */
import { game, type Node } from "../../../platform/engine";
import { AdLogger } from "../../Logging/Loggers";
import type { FloatIconEntry } from "../Android/AndroidFloatIconAdType";
import { AbstractFloatIconView } from "./AbstractFloatIconView";

const logger = new AdLogger("engineFloatIconView");

/** A float icon drawn as an engine node over the current scene; the node is made once and kept. */
export class EngineComFloatIconView extends AbstractFloatIconView {
  protected viewNode: Node | null = null;

  override show(entry: FloatIconEntry): boolean {
    if (!this.makesureViewExist()) return false;
    return this.onShowView(this.viewNode!, entry);
  }

  override hide(): void {
    // Hiding before the first show does nothing.
    if (this.viewNode) this.onHide(this.viewNode);
  }

  getViewNode(): Node | null {
    return this.viewNode;
  }

  protected makesureViewExist(): boolean {
    // A destroyed node is still referenced here but no longer valid, so it is replaced instead of
    // drawn into.
    if (this.viewNode && this.viewNode.isValid) return true;
    return this.createView();
  }

  protected createView(): boolean {
    const scene = game.scene;
    if (!scene) {
      logger.error("current scene is NULL!");
      return false;
    }
    const node = this.doCreateView();
    if (!node) {
      logger.error("create float icon view node fail!");
      return false;
    }
    scene.addChild(node);
    this.viewNode = node;
    return true;
  }

  /**
   * With no override there is no node, and show answers false.
   */
  protected doCreateView(): Node | null {
    return null;
  }

  protected onShowView(_viewNode: Node, _entry: FloatIconEntry): boolean {
    return false;
  }

  protected onHide(_viewNode: Node): boolean {
    return false;
  }
}
