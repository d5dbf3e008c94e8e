/*
 * Connects a page's canvas to the engine. Each animation frame first fits the backing store, then
 * awaits the stepper's ticks and paint, and only then asks for the next frame. The pointer
 * handlers share one pressed flag, so the engine gets a press, its moves and one release or cancel
 * from the primary pointer.
 */
import type { Director } from "../core/Director";
import type { Game } from "../core/Game";
import { EditBox } from "../ui/EditBox";
import type { CanvasRenderer } from "./CanvasRenderer";
import { openEditInput } from "./editInput";
import { frameStepper } from "./frameStepper";
import { fitView, surfaceToWorld } from "./view";

export interface BrowserLoopOptions {
  canvas: HTMLCanvasElement;
  renderer: CanvasRenderer;
  director: Director;
  game: Game;
}

/**
 * Drives the engine from requestAnimationFrame through a frame stepper. It keeps the canvas backing store at CSS size ×
 * devicePixelRatio with the show-all fit, feeds pointer input to the engine in world coordinates, and maps page
 * visibility to the game's hide and show.
 */
export function startBrowserLoop(o: BrowserLoopOptions): { stop(): void } {
  const { canvas, renderer, director, game } = o;
  let stopped = false;
  const stepper = frameStepper(director, game, () => renderer.present());
  let down = false;
  let fitted = false;

  const resize = (): void => {
    const dpr = window.devicePixelRatio || 1;
    // A 375 px wide canvas at ratio 1.5 gives 562.5, rounded to 563; a collapsed canvas still gets
    // one pixel.
    const w = Math.max(1, Math.round(canvas.clientWidth * dpr));
    const h = Math.max(1, Math.round(canvas.clientHeight * dpr));
    // Runs every frame, and assigning even an equal width clears a canvas, so equal sizes return
    // early. The first call goes through regardless, because the view must be fitted once.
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
    // Scales from the on-screen box to backing pixels: 100 px into a 400 px box over an 800 px
    // store is 200.
    const px = ((e.clientX - r.left) * canvas.width) / Math.max(1, r.width);
    const py = ((e.clientY - r.top) * canvas.height) / Math.max(1, r.height);
    return surfaceToWorld(director.view, px, py);
  };

  const onDown = (e: PointerEvent): void => {
    if (!e.isPrimary || down) return;
    down = true;
    // Capture keeps moves and the release coming here when the pointer leaves the canvas;
    // otherwise `down` could stay set and block later presses.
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
      // Without this, the next frame would count the hidden time, up to 250 ms, as ticks owed.
      stepper.reset();
    }
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === "d" || e.key === "D") renderer.debugOverlay = !renderer.debugOverlay;
  };

  const frame = async (now: number): Promise<void> => {
    if (stopped) return;
    resize();
    await stepper.frame(now);
    // Requested after the await, so two frames never overlap.
    if (!stopped) requestAnimationFrame(frame);
  };

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  document.addEventListener("visibilitychange", onVisibility);
  if (__DEBUG__) window.addEventListener("keydown", onKey);
  EditBox.setOpener((box) => openEditInput(box, canvas, director));
  // Fits the view now, so pointer events before the first animation frame already map through it.
  resize();
  requestAnimationFrame(frame);

  return {
    stop(): void {
      // A frame callback already requested still fires, and returns at its first check.
      stopped = true;
      stepper.stop();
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
