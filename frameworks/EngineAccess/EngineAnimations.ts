import { ANIMATION_FINISHED, Animation, type Node, type WrapMode } from "../../platform/engine";

function animationOf(node: Node): Animation | null {
  return node.getComponent(Animation);
}

function finished(anim: Animation, node: Node, clip: string | undefined): Promise<Node> {
  return new Promise<Node>((resolve) => {
    const done = (name: string) => {
      if (clip && name !== clip) return;
      anim.off(ANIMATION_FINISHED, done);
      resolve(node);
    };
    anim.on(ANIMATION_FINISHED, done);
  });
}

/** Resolves when the clip ends, so callers can await it; rejects when the node has no animation or no such clip. */
export function playAnim(node: Node, clip?: string, wrapMode?: WrapMode): Promise<Node> {
  const anim = animationOf(node);
  if (!anim) return Promise.reject(new Error(`no animation on node "${node.name}"`));
  // Stopping first sends the previous clip's finished event before this clip is listened for.
  anim.stop();
  const end = finished(anim, node, clip || undefined);
  if (!anim.play(clip || undefined, wrapMode)) return Promise.reject(new Error(`no clip "${clip ?? ""}" on node "${node.name}"`));
  return end;
}

/** Stops a clip (any, when none is named) and completes with the node at its finished event. */
export function stopAnim(node: Node, clip = ""): Promise<Node> {
  const anim = animationOf(node);
  if (!anim) return Promise.reject(new Error(`no animation on node "${node.name}"`));
  const end = finished(anim, node, clip || undefined);
  anim.stop(clip);
  return end;
}
