/*
 * Shows the boot splash: a picture behind, and a progress bar with a caption near the bottom.
 * onLoad subscribes to the remove event and schedules createLoad, which builds the nodes at once
 * while the pictures arrive later. Removal finds the nodes by the names "loading" and
 * "load_progress", so those names must match in both methods.
 */
import {
  Component,
  game,
  Label,
  isClassRegistered,
  Node,
  ProgressBar,
  registerClass,
  Sprite,
  view,
  Widget,
} from "../../platform/engine";
import { loadingEvents } from "../../frameworks/Launch/LoadingActBase";
import { loadBootPicture, type BootPictureName } from "./bootPictures";

const BAR_LENGTH = 455;
const BAR_HEIGHT = 24;
/**
 * Gap below the bar as a share of the visible height: 130 at a height of 1000.
 */
const BOTTOM_SHARE = 0.13;

/** Pill pictures keep their round ends; a one-pixel middle column stretches. */
function pillSprite(node: Node, picture: BootPictureName): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.mode = "sliced";
  // The sprite is returned before its picture has loaded. A failed load is logged and leaves the
  // node without a picture.
  loadBootPicture(picture)
    .then((picture) => {
      sprite.picture = picture;
      // A picture 24 wide gets insets of 11, leaving two columns to stretch; the lower bound keeps
      // very narrow pictures from getting a negative inset.
      const end = Math.max(0, Math.floor(picture.width / 2) - 1);
      sprite.setInsets(end, end, 0, 0);
    })
    .catch((e: unknown) => console.error("error init createLoad ", e));
  return sprite;
}

/** Builds the boot splash on the canvas that holds it and takes it down at "remove_load". */
export class AddLoading extends Component {
  override onLoad(): void {
    game.on(loadingEvents.remove, this.onRemoveLoad, this);
    this.scheduleOnce(() => this.createLoad(), 0);
  }

  override onDestroy(): void {
    // Matches the listener added in onLoad because that call passed this component as its target.
    game.targetOff(this);
  }

  private onRemoveLoad(): void {
    console.log("remove_load");
    this.node.getChildByName("loading")?.destroy();
    this.node.getChildByName("load_progress")?.destroy();
  }

  /** For a loader that wants the splash above everything else; nothing calls it. */
  createCamera(): Node {
    const camera = new Node("loadingCamera");
    camera.zIndex = 100;
    this.node.addChild(camera);
    return camera;
  }

  private createLoad(): void {
    try {
      const canvas = this.node;
      // A "loading" node already on the canvas is reused; a new one goes in at index 0, before the
      // canvas's other children.
      let loading = canvas.getChildByName("loading");
      if (!loading) {
        loading = new Node("loading");
        canvas.insertChild(loading, 0);
      }
      const background = loading.addComponent(Sprite);
      background.mode = "stretched";
      const fit = loading.addComponent(Widget);
      fit.alignHorizontalCenter = fit.alignVerticalCenter = true;

      const progress = new Node("load_progress");
      progress.setContentSize(BAR_LENGTH, BAR_HEIGHT);
      pillSprite(progress, "progress_bg");
      const barNode = new Node("bar");
      barNode.setAnchorPoint(0, 0.5);
      // Anchored at its left edge, so a growing width extends to the right. The x is -232.5: half
      // of 455, and 5 more.
      barNode.setPosition(-BAR_LENGTH / 2 - 5, 0);
      barNode.setContentSize(0, BAR_HEIGHT);
      const barSprite = pillSprite(barNode, "progress");
      progress.addChild(barNode);
      const bar = progress.addComponent(ProgressBar);
      bar.barSprite = barSprite;
      bar.totalLength = BAR_LENGTH;
      bar.progress = 0;
      const bottom = progress.addComponent(Widget);
      bottom.alignBottom = true;
      bottom.alignHorizontalCenter = true;
      // Checked before the bar joins the canvas, so a label found here belongs to something else,
      // and no second caption is added.
      if (!canvas.getComponentInChildren(Label)) {
        const caption = new Node("label");
        caption.setAnchorPoint(0.5, 1);
        caption.setPosition(0, -10);
        const label = caption.addComponent(Label);
        label.text = "Loading Scripts...";
        label.fontSize = 26;
        label.bold = true;
        label.color = "#FFFFFF";
        progress.addChild(caption);
      }
      canvas.addChild(progress);

      // Runs after createLoad has returned, where the surrounding try no longer reaches, hence its
      // own catch.
      loadBootPicture("loading")
        .then((picture) => {
          background.picture = picture;
          const height = view.visibleSize.height;
          // Fills the visible height and keeps the picture's proportions: 720 by 1280 at a height
          // of 1000 becomes 562.5 wide. Both widgets are realigned afterwards because the size and
          // the bottom gap have just changed.
          loading.setContentSize((height * picture.width) / picture.height, height);
          bottom.bottom = BOTTOM_SHARE * height;
          bottom.updateAlignment();
          fit.updateAlignment();
        })
        .catch((e: unknown) => console.error("error init createLoad ", e));

      // Looked up by name, so whichever class is registered runs the captions. It comes last, when
      // the bar and caption are in place.
      if (isClassRegistered("LoadingAct")) progress.addComponent("LoadingAct");
    } catch (e) {
      console.error("error init createLoad ", e);
    }
  }
}

registerClass("AddLoading", AddLoading);
