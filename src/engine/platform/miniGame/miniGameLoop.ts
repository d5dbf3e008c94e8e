import type { Director } from "../../core/Director";
import type { Game } from "../../core/Game";
import { frameStepper } from "../../render/frameStepper";
import { fitView, surfaceToWorld } from "../../render/view";
import type { Platform } from "../Platform";
import { field, type HostCanvas, type HostTouch, type HostTouchEvent, type MiniGameApi } from "./MiniGameApi";

/** Sharper than this costs fill rate on phones without showing more. */
const MAX_PIXEL_RATIO = 2;

export interface MiniGameLoopOptions {
  api: MiniGameApi;
  canvas: HostCanvas;
  present: () => void;
  director: Director;
  game: Game;
  platform: Platform;
}

/** The window in CSS pixels and its device-pixel ratio, from the host's system information. */
export function screenOf(info: unknown): { width: number; height: number; pixelRatio: number } {
  const width = Number(field(info, "windowWidth"));
  const height = Number(field(info, "windowHeight"));
  const dpr = Number(field(info, "pixelRatio"));
  if (!(width > 0 && height > 0)) {
    console.warn("the host reported no window size; 375 × 667 assumed");
    return { width: 375, height: 667, pixelRatio: 1 };
  }
  return { width, height, pixelRatio: dpr > 0 ? Math.min(dpr, MAX_PIXEL_RATIO) : 1 };
}

/**
 * Drives the engine on a mini-game host: sizes the screen canvas to the window × pixel ratio with the show-all fit,
 * runs the frame stepper from the host's frame callbacks, follows one finger of the host's touches as the engine's
 * touch, and maps the host's show and hide to the game's.
 */
export function startMiniGameLoop(o: MiniGameLoopOptions): void {
  const { api, canvas, director, game, platform } = o;
  const screen = screenOf(api.getSystemInfoSync());
  canvas.width = Math.round(screen.width * screen.pixelRatio);
  canvas.height = Math.round(screen.height * screen.pixelRatio);
  director.view = fitView(canvas.width, canvas.height, director.visibleSize);
  const stepper = frameStepper(director, game, o.present);

  let finger: number | null = null;
  const toWorld = (t: HostTouch) =>
    surfaceToWorld(
      director.view,
      (t.clientX * canvas.width) / screen.width,
      (t.clientY * canvas.height) / screen.height,
    );
  const mine = (e: HostTouchEvent) => e.changedTouches.find((t) => t.identifier === finger);
  api.onTouchStart((e) => {
    const t = e.changedTouches[0];
    if (finger !== null || !t) return;
    finger = t.identifier;
    director.input.press(toWorld(t));
  });
  api.onTouchMove((e) => {
    const t = mine(e);
    if (t) director.input.move(toWorld(t));
  });
  api.onTouchEnd((e) => {
    const t = mine(e);
    if (!t) return;
    finger = null;
    director.input.release(toWorld(t));
  });
  api.onTouchCancel((e) => {
    if (!mine(e)) return;
    finger = null;
    director.input.cancel();
  });
  api.onHide(() => game.hide());
  api.onShow(() => {
    game.show();
    stepper.reset();
  });

  // Steps by the platform's monotonic clock: hosts disagree on the unit of their frame timestamps.
  const frame = async (): Promise<void> => {
    await stepper.frame(platform.clock.monotonic());
    platform.graphics.requestFrame(frame);
  };
  platform.graphics.requestFrame(frame);
}
