import type { Engine } from "../../core/Engine";
import type { CanvasRenderer } from "../../render/CanvasRenderer";
import { startFrameLoop } from "../../render/frameLoop";
import { surfaceToWorld } from "../../render/view";
import { EditBox } from "../../ui/EditBox";
import { field, type HostTouch, type HostTouchEvent, type MiniGameApi } from "./MiniGameApi";

/** Sharper than this costs fill rate on phones without showing more. */
const MAX_PIXEL_RATIO = 2;

/** The window in CSS pixels and its device-pixel ratio (at most 2), from the host's system information. */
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
 * Runs the engine on a mini-game host: the frame loop on the host's screen canvas, sized to the window × pixel ratio;
 * one finger of the host's touches as the engine's touch; the host's keyboard for edit boxes; the host's show and
 * hide as the game's.
 */
export function startMiniGameLoop(
  api: MiniGameApi,
  renderer: Pick<CanvasRenderer, "present" | "resize" | "invalidate">,
  engine: Engine,
): void {
  const { director, game } = engine;
  const screen = screenOf(api.getSystemInfoSync());
  const loop = startFrameLoop({ graphics: engine.platform.graphics, renderer, director, game });
  loop.resize(screen.width * screen.pixelRatio, screen.height * screen.pixelRatio);

  let finger: number | null = null;
  const toWorld = (t: HostTouch) =>
    surfaceToWorld(director.view, t.clientX * screen.pixelRatio, t.clientY * screen.pixelRatio);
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
  openKeyboardOnEdit(api, engine);
  api.onHide(() => game.hide());
  api.onShow(() => {
    game.show();
    loop.resetClock();
  });
}

/** Edit boxes open the host's keyboard; the text it closes with ends the edit through the input queue. */
function openKeyboardOnEdit(api: MiniGameApi, engine: Engine): void {
  const { showKeyboard, onKeyboardComplete } = api;
  if (!showKeyboard || !onKeyboardComplete) {
    console.log("this host offers no keyboard: edit boxes keep their text");
    return;
  }
  let editing: EditBox | null = null;
  onKeyboardComplete.call(api, (res) => {
    const box = editing;
    editing = null;
    const value = field(res, "value");
    if (box?.node.isValid) engine.director.input.edit(box.node, typeof value === "string" ? value : box.string);
  });
  EditBox.setOpener((box) => {
    editing = box;
    const maxLength = box.maxLength > 0 ? box.maxLength : 140;
    showKeyboard.call(api, { defaultValue: box.string, maxLength, multiple: false, confirmHold: false });
  });
}
