import { AssetManager } from "../assets/AssetManager";
import type { AudioEngine } from "../audio/AudioEngine";
import { HeadlessAudioEngine } from "../audio/HeadlessAudioEngine";
import { WebAudioEngine } from "../audio/WebAudioEngine";
import type { Platform } from "../platform/Platform";
import { type RandomStreams, SeededStreams } from "../random/RandomStreams";
import type { Renderer } from "../render/Renderer";
import { Director } from "./Director";
import { Game } from "./Game";
import type { Size } from "./math";
import { resetRuntime } from "./runtime";

export interface EngineOptions {
  platform: Platform;
  /** NullRenderer when absent. */
  renderer?: Renderer;
  designSize?: Size;
  seed?: number | string;
  /** Callback exceptions make `tick` fail after the frame (tests). */
  strictErrors?: boolean;
  physicsMode?: "separation" | "kinematic";
  /** The audio engine, for a runtime that brings its own sound (a host); `frame` stamps its recorded calls. */
  audio?: (frame: () => number) => AudioEngine;
}

/** Engine-wide switches. */
export interface Settings {
  antialias: boolean;
}

export interface Engine {
  director: Director;
  game: Game;
  assets: AssetManager;
  audioEngine: AudioEngine;
  random: RandomStreams;
  settings: Settings;
  platform: Platform;
}

// Live bindings: createEngine rebinds them, and importers always see the current engine.
export let director!: Director;
export let game!: Game;
export let assets!: AssetManager;
export let audioEngine!: AudioEngine;
export let platform!: Platform;
export const random: RandomStreams = new SeededStreams(0);
export const settings: Settings = { antialias: true };

/** Creates a fresh engine and binds the singletons to it. */
export function createEngine(o: EngineOptions): Engine {
  resetRuntime();
  platform = o.platform;
  game = new Game();
  director = new Director({
    platform: o.platform,
    game,
    renderer: o.renderer,
    designSize: o.designSize,
    strictErrors: o.strictErrors,
    physicsMode: o.physicsMode,
  });
  assets = new AssetManager(director.completions, o.platform.graphics);
  const frame = () => director.frame;
  audioEngine = o.audio
    ? o.audio(frame)
    : o.platform.kind === "browser" && typeof window !== "undefined"
      ? new WebAudioEngine({ frame })
      : new HeadlessAudioEngine(frame);
  random.reseed(o.seed ?? o.platform.clock.now());
  return { director, game, assets, audioEngine, random, settings, platform };
}
