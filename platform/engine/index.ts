// The engine's public surface. Each module adds its own export lines.

// core
export { Vec2, Vec3, Rect, Mat2D, approxEqual, type Size } from "./core/math";
export { EventChannel, type Listener } from "./core/EventChannel";
export { setErrorHandler, reportError, type ErrorHandler, type ErrorLocation } from "./core/errors";
export { ENGINE_VERSION, ENGINE_NAMESPACE, engineNamespace } from "./version";
export {
  Node,
  SIZE_CHANGED,
  TOUCH_START,
  TOUCH_MOVE,
  TOUCH_END,
  TOUCH_CANCEL,
} from "./core/Node";
export { Scene } from "./core/Scene";
export { Component, type ComponentType } from "./core/Component";
export {
  registerClass,
  registerClassIfAbsent,
  isClassRegistered,
  lookupClass,
  classNameOf,
  unregisterClass,
  registered,
  type AnyClass,
} from "./core/classRegistry";
export { NodeEvent, CustomNodeEvent } from "./core/NodeEvent";
export { Touch, TouchEvent, TouchDispatcher, touchDispatcher, type TouchPhase } from "./core/Touch";
export { DEFAULT_GROUP, UI_GROUP, UI_BOT_GROUP, groupOrder, setGroupOrder } from "./core/renderGroups";
export { collectDrawList, pickTouchTarget, DrawList, type DrawItem } from "./core/drawOrder";
export { Scheduler, scheduler, REPEAT_FOREVER, type Updatable } from "./core/Scheduler";
export { nowMs } from "./core/clock";
export { Director, director, EVENT_BEFORE_SCENE_LAUNCH, EVENT_AFTER_SCENE_LAUNCH, EVENT_BEFORE_UPDATE, EVENT_AFTER_UPDATE } from "./core/Director";
export { FRAME_RATE } from "./core/FrameSource";
export {
  Game,
  game,
  EVENT_ENGINE_INITED,
  EVENT_GAME_INITED,
  EVENT_HIDE,
  EVENT_SHOW,
  EVENT_FRAME_DRAW,
  EVENT_FRAME_END,
  type RunOptions,
  type SceneSource,
  type FrameMode,
} from "./core/Game";
export { Tween, tween, type TweenOptions, type TweenProps } from "./core/tween/Tween";
export { easings, resolveEasing, type EasingName, type EasingFn } from "./core/tween/easing";
export { tweenManager } from "./core/tween/TweenManager";
export { Animation, ANIMATION_FINISHED } from "./core/animation/Animation";
export {
  AnimationClip,
  type AnimationClipData,
  type TrackData,
  type KeyData,
  type ClipEventData,
  type WrapMode,
  type TrackProperty,
} from "./core/animation/AnimationClip";
export { Prefab, instantiate, type PrefabData, type NodeData, type ComponentData, type AssetRef } from "./core/Prefab";
export { NodePool } from "./core/NodePool";
export { PREFAB_KIND, ANIMATION_CLIP_KIND } from "./core/assetKinds";

// render
export { Color } from "./render/Color";
export { RenderComponent } from "./render/RenderComponent";
export { Sprite, type Picture, type SpriteMode } from "./render/Sprite";
export { Label, type HorizontalAlign, type VerticalAlign } from "./render/Label";
export { Shape, type ShapeKind } from "./render/Shape";
export { Mask } from "./render/Mask";
export { ProgressBar } from "./render/ProgressBar";
export { ParticleSystem, ParticleFile, PARTICLE_KIND, DURATION_INFINITY, readParticleSettings, type ParticleSettings, type Particle } from "./render/ParticleSystem";
export { Widget } from "./render/Widget";
export { Button, CLICK } from "./render/Button";
export { CanvasRenderer } from "./render/CanvasRenderer";
export { attachScreen, type Screen, type ScreenOptions } from "./render/screen";
export { approximateMeasure, layoutText, type TextMeasure, type TextLayout } from "./render/textLayout";
export { textMeasure, setTextMeasure } from "./render/textMeasure";
export type { Canvas2D, Affine } from "./render/Canvas2D";
export type { Insets } from "./render/paint";

// view
export { View, view, DESIGN_WIDTH, DESIGN_HEIGHT, CANVAS_RESIZE } from "./view/View";
export { Canvas } from "./view/Canvas";
export { computeFit, type FitResult } from "./view/fit";
export {
  systemInfo,
  osFromUserAgent,
  setUserAgentOverride,
  setLanguageOverride,
  setOSOverride,
  type SystemInfo,
  type SystemOS,
} from "./view/system";

// input
export { bindCanvasInput } from "./input/domInput";
export { touchRouter } from "./input/touchInput";
export type { RawTouch } from "./input/pointer";

// assets and bundles
export {
  registerAssetKind,
  assetKind,
  hasAssetKind,
  AssetKinds,
  Bundle,
  MAIN_BUNDLE,
  BundleLoader,
  bundleLoader,
  loadBundle,
  getBundle,
  useBundleBackend,
  resetBundles,
  setDefaultBundleBackend,
  loadRemote,
  clearRemoteAssets,
  type AssetFile,
  type AssetKind,
  type AudioClip,
  type BundleBackend,
  type OpenedBundle,
} from "./assets";

// audio
export {
  AudioEngine,
  SilentAudioEngine,
  WebAudioEngine,
  audioEngine,
  setAudioEngine,
  resetSilentAudio,
  type AudioChannel,
  type AudioCall,
  type AudioContextLike,
} from "./audio";
