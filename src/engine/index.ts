// The engine's public surface: game code imports the engine only from here.

export { Animation } from "./anim/Animation";
export { AnimationState } from "./anim/AnimationState";
export { AnimationSystem } from "./anim/AnimationSystem";
export type { ClipDef, ClipEvent, ClipTrack } from "./anim/ClipDef";
export * from "./assets/AnimationClip";
export * from "./assets/Asset";
export { type AssetFaults, AssetManager } from "./assets/AssetManager";
export * from "./assets/AudioClip";
export { type AtlasFrame, type AtlasJson, parseAtlasJson } from "./assets/atlasJson";
export { Bundle } from "./assets/Bundle";
export * from "./assets/BundleSource";
export * from "./assets/JsonAsset";
export * from "./assets/Prefab";
export * from "./assets/SpriteAtlas";
export * from "./assets/SpriteFrame";
export * from "./assets/TextAsset";
export { Texture } from "./assets/Texture";
export type { AudioCall, AudioEngine } from "./audio/AudioEngine";
export { HeadlessAudioEngine } from "./audio/HeadlessAudioEngine";
export { WebAudioEngine } from "./audio/WebAudioEngine";
export type { CompletionQueue } from "./core/CompletionQueue";
export { Component, type ComponentClass } from "./core/Component";
export { Director, type SceneDef, type UiTicker } from "./core/Director";
export { DESIGN_SIZE } from "./core/designSize";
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
export { isRecord, parseRecord } from "./core/json";
export { engineLog, type LogKind, logRejection, onEngineLog } from "./core/log";
export { Color, Rect, type Size, Vec2 } from "./core/math";
export { Node, nodePath } from "./core/Node";
export { getComponentClass, registerComponent } from "./core/registry";
export { REPEAT_FOREVER, Scheduler, type TimerCallback } from "./core/Scheduler";
export { NodeEvent } from "./input/NodeEvent";
export { NodeTouch } from "./input/NodeTouch";
export { TouchInput } from "./input/TouchInput";
export { CircleCollider } from "./physics/CircleCollider";
export type { CollisionConfig } from "./physics/CollisionConfig";
export type { PhysicsContact } from "./physics/PhysicsContact";
export { PhysicsManager } from "./physics/PhysicsManager";
export { RigidBody } from "./physics/RigidBody";
export { browserPlatform } from "./platform/browserPlatform";
export type {
  Clipboard,
  Clock,
  Context2D,
  Graphics,
  Http,
  HttpOutcome,
  HttpRequest,
  ImageSurface,
  KeyValueStore,
  LoadedImage,
  Platform,
  PlatformKind,
  Surface,
  Timers,
} from "./platform/Platform";
export { NodePool } from "./pool/NodePool";
export { Random } from "./random/Random";
export type { RandomStreams } from "./random/RandomStreams";
export { CanvasRenderer } from "./render/CanvasRenderer";
export { type FrameLoop, type FrameLoopOptions, type FrameProbe, startFrameLoop } from "./render/frameLoop";
export { NullRenderer } from "./render/NullRenderer";
export type { Renderer, ViewInfo } from "./render/Renderer";
export { fitView, surfaceToWorld, worldToSurface } from "./render/view";
export type { Easing } from "./tween/easing";
export { Tween, type Tweenable, type TweenOpts, tween } from "./tween/Tween";
export { AudioSource } from "./ui/AudioSource";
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
