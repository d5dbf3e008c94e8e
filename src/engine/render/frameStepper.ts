import type { Director } from "../core/Director";
import type { Game } from "../core/Game";

/** Longest real time one animation frame may account for. */
const MAX_FRAME_SECONDS = 0.25;
/** Most fixed ticks per animation frame; the rest of a long pause is dropped. */
const MAX_TICKS = 4;

export interface FrameStepper {
  /** Runs the fixed ticks that the real time up to `nowMs` owes, then paints once. */
  frame(nowMs: number): Promise<void>;
  /** Forgets the time since the last frame (after the app was in the background). */
  reset(): void;
  /** No tick runs from now on, not even the rest of a frame under way. */
  stop(): void;
}

/**
 * Real time per animation frame (at most 250 ms) runs up to four fixed ticks of 1/frameRate, then `present` paints
 * the last drawn frame. Every loop that drives the engine from a host's frame callbacks steps through one of these.
 */
export function frameStepper(director: Director, game: Game, present: () => void): FrameStepper {
  let last: number | null = null;
  let acc = 0;
  let stopped = false;
  return {
    async frame(nowMs) {
      acc += last === null ? 0 : Math.min(MAX_FRAME_SECONDS, Math.max(0, nowMs - last) / 1000);
      last = nowMs;
      const step = 1 / game.frameRate;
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
      if (ticks === MAX_TICKS) acc = Math.min(acc, step);
      present();
    },
    reset() {
      acc = 0;
      last = null;
    },
    stop() {
      stopped = true;
    },
  };
}
