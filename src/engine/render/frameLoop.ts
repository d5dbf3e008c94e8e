import type { Director } from "../core/Director";
import type { Game } from "../core/Game";
import { logRejection } from "../core/log";
import type { Graphics } from "../platform/Platform";
import type { CanvasRenderer } from "./CanvasRenderer";
import { fitView } from "./view";

/** Longest real time one display frame may account for. */
const MAX_FRAME_SECONDS = 0.25;
/**
 * Most fixed ticks per display frame; the rest is dropped. Two keep the game at speed on a display frame of up
 * to two ticks; more would make a device that is already late later still, each catch-up frame costing more.
 */
const MAX_TICKS = 2;
/** A frame time this close to a whole number of ticks counts as exactly that: timer jitter then never turns one
 * tick per frame into zero, then two. */
const SNAP_SECONDS = 0.002;

export interface FrameLoopOptions {
  graphics: Graphics;
  renderer: Pick<CanvasRenderer, "present" | "resize" | "invalidate">;
  director: Director;
  game: Game;
}

/** Debug hooks around each display frame (benchmarks time the frames with them). */
export interface FrameProbe {
  begin(): void;
  /** After the frame's ticks and its paint. */
  end(): void;
}

export interface FrameLoop {
  /** Called around every display frame while set. */
  probe: FrameProbe | null;
  /** The output surface now has `width` × `height` device pixels: the view is fitted again and repainted. */
  resize(width: number, height: number): void;
  /** Forgets the time since the last frame (back in the foreground), so the game does not jump ahead. */
  resetClock(): void;
  stop(): void;
}

/** `seconds`, or the whole number of `step`s it is within jitter of. */
function snapped(seconds: number, step: number): number {
  const n = Math.round(seconds / step);
  return n > 0 && Math.abs(seconds - n * step) < SNAP_SECONDS ? n * step : seconds;
}

/**
 * Drives the engine from the platform's frame callback: real time per display frame (at most 250 ms) runs up to
 * two fixed ticks of 1/frameRate, then the renderer paints once, all in the same task. It touches nothing but the
 * engine and the renderer's surface, so it runs on a page, on a host's canvas or in a worker alike.
 */
export function startFrameLoop(o: FrameLoopOptions): FrameLoop {
  const { graphics, renderer, director, game } = o;
  let stopped = false;
  let last: number | null = null;
  let acc = 0;

  const frame = async (now: number): Promise<void> => {
    if (stopped) return;
    const probe = loop.probe;
    probe?.begin();
    const step = 1 / game.frameRate;
    acc += last === null ? 0 : snapped(Math.min(MAX_FRAME_SECONDS, Math.max(0, now - last) / 1000), step);
    last = now;
    let ticks = 0;
    try {
      while (acc >= step - 1e-9 && ticks < MAX_TICKS && !stopped) {
        acc -= step;
        ticks++;
        await director.tick(step);
      }
    } catch (e) {
      console.error("frame failed", e);
    }
    // A backlog past the cap is dropped: the game slows down rather than stutter through catch-up frames.
    if (acc >= step) acc = 0;
    renderer.present();
    probe?.end();
    if (!stopped) graphics.requestFrame(onFrame);
  };
  const onFrame = (now: number): void => {
    frame(now).catch(logRejection("frame loop"));
  };

  const loop: FrameLoop = {
    probe: null,
    resize(width, height) {
      const w = Math.max(1, Math.round(width));
      const h = Math.max(1, Math.round(height));
      renderer.resize(w, h);
      director.view = fitView(w, h, director.visibleSize);
      // Resizing cleared the surface: paint the last frame again even while ticks draw nothing (a held main loop).
      renderer.invalidate(director.view);
    },
    resetClock() {
      acc = 0;
      last = null;
    },
    stop() {
      stopped = true;
    },
  };
  graphics.requestFrame(onFrame);
  return loop;
}
