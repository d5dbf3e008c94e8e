import type { Director } from "../core/Director";
import type { Game } from "../core/Game";
import { EditBox } from "../ui/EditBox";
import type { CanvasRenderer } from "./CanvasRenderer";
import { openEditInput } from "./editInput";
import { fitView, surfaceToWorld } from "./view";

/** Longest real time one animation frame may account for. */
const MAX_FRAME_SECONDS = 0.25;
/** Most fixed ticks per animation frame; the rest of a long pause is dropped. */
const MAX_TICKS = 4;

export interface BrowserLoopOptions {
  canvas: HTMLCanvasElement;
  renderer: CanvasRenderer;
  director: Director;
  game: Game;
}

/**
 * Drives the engine from requestAnimationFrame: real time per animation frame (at most 250 ms) runs up to four
 * fixed ticks of 1/frameRate, then the renderer paints once. It keeps the canvas backing store at CSS size ×
 * devicePixelRatio with the show-all fit, feeds pointer input to the engine in world coordinates, and maps page
 * visibility to the game's hide and show.
 */
export function startBrowserLoop(o: BrowserLoopOptions): { stop(): void } {
  const { canvas, renderer, director, game } = o;
  let stopped = false;
  let last: number | null = null;
  let acc = 0;
  let down = false;
  let fitted = false;

  const resize = (): void => {
    const dpr = window.devicePixelRatio || 1;
    const w = Math.max(1, Math.round(canvas.clientWidth * dpr));
    const h = Math.max(1, Math.round(canvas.clientHeight * dpr));
    if (fitted && canvas.width === w && canvas.height === h) return;
    fitted = true;
    canvas.width = w;
    canvas.height = h;
    director.view = fitView(w, h, director.visibleSize);
    // Resizing cleared the canvas: paint the last frame again even while ticks draw nothing (a held main loop).
    renderer.invalidate(director.view);
  };

  const toWorld = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    const px = ((e.clientX - r.left) * canvas.width) / Math.max(1, r.width);
    const py = ((e.clientY - r.top) * canvas.height) / Math.max(1, r.height);
    return surfaceToWorld(director.view, px, py);
  };

  const onDown = (e: PointerEvent): void => {
    if (!e.isPrimary || down) return;
    down = true;
    canvas.setPointerCapture(e.pointerId);
    director.input.press(toWorld(e));
  };
  const onMove = (e: PointerEvent): void => {
    if (e.isPrimary && down) director.input.move(toWorld(e));
  };
  const onUp = (e: PointerEvent): void => {
    if (!e.isPrimary || !down) return;
    down = false;
    director.input.release(toWorld(e));
  };
  const onCancel = (e: PointerEvent): void => {
    if (!e.isPrimary || !down) return;
    down = false;
    director.input.cancel();
  };
  const onVisibility = (): void => {
    if (document.hidden) game.hide();
    else {
      game.show();
      acc = 0;
      last = null;
    }
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === "d" || e.key === "D") renderer.debugOverlay = !renderer.debugOverlay;
  };

  const frame = async (now: number): Promise<void> => {
    if (stopped) return;
    resize();
    acc += last === null ? 0 : Math.min(MAX_FRAME_SECONDS, Math.max(0, now - last) / 1000);
    last = now;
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
    renderer.present();
    if (!stopped) requestAnimationFrame(frame);
  };

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  document.addEventListener("visibilitychange", onVisibility);
  if (__DEBUG__) window.addEventListener("keydown", onKey);
  EditBox.setOpener((box) => openEditInput(box, canvas, director));
  resize();
  requestAnimationFrame(frame);

  return {
    stop(): void {
      stopped = true;
      canvas.removeEventListener("pointerdown", onDown);
      canvas.removeEventListener("pointermove", onMove);
      canvas.removeEventListener("pointerup", onUp);
      canvas.removeEventListener("pointercancel", onCancel);
      document.removeEventListener("visibilitychange", onVisibility);
      if (__DEBUG__) window.removeEventListener("keydown", onKey);
      EditBox.setOpener(null);
    },
  };
}
