// The engine's public surface: game code imports the engine only from here.

export { AnimationSystem } from "./anim/AnimationSystem";
export * from "./anim/ClipDef";
export * from "./assets/AnimationClip";
export * from "./assets/Asset";
export * from "./assets/AssetManager";
export * from "./assets/AudioClip";
export * from "./assets/BundleSource";
export * from "./assets/instantiate";
export * from "./assets/JsonAsset";
export * from "./assets/Prefab";
export * from "./assets/SpriteAtlas";
export * from "./assets/SpriteFrame";
export * from "./assets/TextAsset";
export * from "./audio/AudioEngine";
export * from "./audio/HeadlessAudioEngine";
export * from "./audio/WebAudioEngine";
export type { CompletionQueue } from "./core/CompletionQueue";
export { Component, type ComponentClass } from "./core/Component";
export { Director, type SceneDef, type UiTicker } from "./core/Director";
export {
  assets,
  audioEngine,
  createEngine,
  director,
  type Engine,
  type EngineOptions,
  game,
  platform,
  random,
  type Settings,
  settings,
} from "./core/Engine";
export { EventTarget } from "./core/EventTarget";
export { Game } from "./core/Game";
export { engineLog, type LogKind, onEngineLog } from "./core/log";
export { Color, Rect, type Size, Vec2 } from "./core/math";
export { Node, NodeChange, nodePath } from "./core/Node";
export { getComponentClass, registerComponent } from "./core/registry";
export { REPEAT_FOREVER, Scheduler, type TimerCallback } from "./core/Scheduler";
export { NodeEvent } from "./input/NodeEvent";
export { NodeTouch } from "./input/NodeTouch";
export { TouchInput } from "./input/TouchInput";
export * from "./physics/CollisionConfig";
export * from "./physics/PhysicsManager";
export { browserPlatform } from "./platform/browserPlatform";
export type {
  Clipboard,
  Clock,
  Http,
  HttpOutcome,
  HttpRequest,
  KeyValueStore,
  Platform,
  PlatformKind,
  Timers,
} from "./platform/Platform";
export { NodePool } from "./pool/NodePool";
export { Random } from "./random/Random";
export type { RandomStreams } from "./random/RandomStreams";
export { startBrowserLoop } from "./render/browserLoop";
export { CanvasRenderer } from "./render/CanvasRenderer";
export { NullRenderer } from "./render/NullRenderer";
export type { Renderer, ViewInfo } from "./render/Renderer";
export { fitView, surfaceToWorld, worldToSurface } from "./render/view";
export type { Easing } from "./tween/easing";
export { Tween, type TweenOpts, type Tweenable, tween } from "./tween/Tween";
export * from "./ui/AudioSource";
export { Button, type ClickHandler } from "./ui/Button";
export { EditBox } from "./ui/EditBox";
export { InputBlocker } from "./ui/InputBlocker";
export { Label } from "./ui/Label";
export { Layout } from "./ui/Layout";
export { Mask } from "./ui/Mask";
export { Material, type MaterialLook } from "./ui/Material";
export { ParticleSystem } from "./ui/ParticleSystem";
export { ProgressBar } from "./ui/ProgressBar";
export { RichText } from "./ui/RichText";
export { ScrollView } from "./ui/ScrollView";
export { Sprite } from "./ui/Sprite";
export { Widget, type WidgetAlign } from "./ui/Widget";
