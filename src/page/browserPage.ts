// The page side of the browser build: the canvas's size, pointer input, page visibility, debug keys and the
// HTML input over edit boxes. Only the browser entry and test pages touch the page's DOM, through this module.
import { type CanvasRenderer, EditBox, type Engine, type FrameLoop, startFrameLoop, surfaceToWorld } from "../engine";
import { openEditInput } from "./editInput";

/** Backing-store pixels per CSS pixel at most: sharper buys nothing on a phone and costs fill time. */
const MAX_PIXEL_RATIO = 2;

export interface BrowserPage {
  loop: FrameLoop;
  stop(): void;
}

/** Runs the engine on a page's canvas: backing store = CSS size × the device-pixel ratio (capped at 2). */
export function startBrowserPage(canvas: HTMLCanvasElement, renderer: CanvasRenderer, engine: Engine): BrowserPage {
  const { director, game } = engine;
  const loop = startFrameLoop({ graphics: engine.platform.graphics, renderer, director, game });
  let down = false;
  let fitted = false;

  const fitSize = (): void => {
    const dpr = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
    const w = Math.max(1, Math.round(canvas.clientWidth * dpr));
    const h = Math.max(1, Math.round(canvas.clientHeight * dpr));
    if (fitted && canvas.width === w && canvas.height === h) return;
    fitted = true;
    loop.resize(w, h);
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
      loop.resetClock();
    }
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === "d" || e.key === "D") renderer.debugOverlay = !renderer.debugOverlay;
  };
  const resizes = new ResizeObserver(fitSize);

  // Every page listener in one list, so stopping removes exactly what starting added.
  const listeners: [EventTarget, string, EventListener][] = [
    [canvas, "pointerdown", onDown as EventListener],
    [canvas, "pointermove", onMove as EventListener],
    [canvas, "pointerup", onUp as EventListener],
    [canvas, "pointercancel", onCancel as EventListener],
    [document, "visibilitychange", onVisibility],
    [window, "resize", fitSize],
  ];
  if (__DEBUG__) listeners.push([window, "keydown", onKey as EventListener]);
  for (const [target, type, fn] of listeners) target.addEventListener(type, fn);
  resizes.observe(canvas);
  EditBox.setOpener((box) => openEditInput(box, canvas, director));
  fitSize();

  return {
    loop,
    stop(): void {
      loop.stop();
      for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
      resizes.disconnect();
      EditBox.setOpener(null);
    },
  };
}
