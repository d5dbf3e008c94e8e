// Mini-game entry: the host's screen canvas, touches, storage and loop drive the engine; there is no DOM.

import { installDebugTools } from "../debug/debugTools";
import { CanvasRenderer, createEngine } from "../engine/index";
import { miniGameAudio } from "../engine/platform/miniGame/miniGameAudio";
import { startMiniGameLoop } from "../engine/platform/miniGame/miniGameLoop";
import {
  findMiniGameApi,
  type MiniGameGlobal,
  miniGameKind,
  miniGamePlatform,
} from "../engine/platform/miniGame/miniGamePlatform";
import { startSession } from "../framework/core/GameSession";
import { CDN_URL } from "../framework/core/Global";
import { setupGame } from "../scene/game";
import { appSettings } from "../settings";

/** Starts the game on the host that publishes its object under `name`. */
export function startMiniGame(name: MiniGameGlobal): void {
  const globals = globalThis as unknown as Record<string, unknown>;
  const api = findMiniGameApi(globals, name);
  // The first canvas a host makes is its screen: made before the platform makes any off-screen one.
  const canvas = api.createCanvas();
  const kind = miniGameKind(name, api);
  const platform = miniGamePlatform(api, kind, globals, CDN_URL);
  // One quick-game package serves both makers: its channel is the maker the host names.
  if (kind === "vivo" || kind === "oppo") appSettings.channel = kind;
  const renderer = new CanvasRenderer(canvas, platform.graphics);
  const seed = platform.clock.now();
  console.log(`seed ${seed}`);
  const engine = createEngine({ platform, renderer, seed, audio: (frame) => miniGameAudio(api, frame) });
  startSession();
  setupGame(engine);
  installDebugTools(engine.assets);
  engine.director.loadScene("vuskLogin");
  startMiniGameLoop(api, renderer, engine);
}
