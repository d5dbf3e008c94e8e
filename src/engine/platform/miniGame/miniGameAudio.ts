import type { AudioEngine } from "../../audio/AudioEngine";
import { HeadlessAudioEngine } from "../../audio/HeadlessAudioEngine";
import { WebAudioEngine } from "../../audio/WebAudioEngine";
import type { MiniGameApi } from "./MiniGameApi";

/**
 * Sound on a host: the engine's synthesised tones through the host's Web Audio context where it offers one (WeChat,
 * Douyin); elsewhere the calls are only recorded, and a console line says the game runs silent.
 */
export function miniGameAudio(api: Pick<MiniGameApi, "createWebAudioContext">, frame: () => number): AudioEngine {
  const create = api.createWebAudioContext;
  if (create) return new WebAudioEngine({ frame, muted: false, createContext: () => create.call(api) as AudioContext });
  console.log("this host offers no Web Audio context: the game runs silent");
  return new HeadlessAudioEngine(frame);
}
