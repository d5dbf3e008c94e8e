/**
 * Debug builds only: what a screen shows, for the browser tour that checks every screen. It finds tappable
 * controls that something drawn later covers, and lists the names that must never reach the screen as text: node
 * names and the names of the frames on show.
 */
import { Button, director, Label, type Node, RichText, Sprite, Vec2, worldToSurface } from "../engine";
import { childrenInDrawOrder } from "../engine/core/Node";
import { containsPoint, isClipped } from "../engine/input/hitTest";
import { EventMgr } from "../framework/events/EventMgr";

/** A control and the node drawn over its centre. */
export interface Cover {
  control: string;
  by: string;
}

/** Layers whose screens lie over the main screen by design: panels, reward showcases and toasts. */
const OVERLAY_LAYERS = ["Canvas/mainUI/Container", "Canvas/mainUI/FlyItemContainer", "Canvas/mainUI/TipsParent"];
/** The tutorial's dimmed layer, which covers the screen on purpose. */
const TUTORIAL_DIM = "GuidePanel/mask/bg";

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let m: Node | null = n; m?.parent; m = m.parent) parts.unshift(m.name);
  return parts.join("/");
}

function draws(n: Node): boolean {
  if (n.width <= 0 || n.height <= 0) return false;
  const sprite = n.getComponent(Sprite);
  if (sprite?.enabledInHierarchy && sprite.spriteFrame) return true;
  const label = n.getComponent(Label);
  if (label?.enabledInHierarchy && label.string !== "") return true;
  const rich = n.getComponent(RichText);
  return rich?.enabledInHierarchy === true && rich.string !== "";
}

/** Shown nodes in draw order (subtrees that are inactive or fully transparent left out). */
function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy || n.opacity <= 0) return;
    out.push(n);
    for (const c of childrenInDrawOrder(n)) walk(c);
  };
  walk(root);
  return out;
}

/** The overlay screen (a child of an overlay layer) a node belongs to, or null. */
function overlayOf(path: string): string | null {
  for (const layer of OVERLAY_LAYERS) {
    if (!path.startsWith(`${layer}/`)) continue;
    const rest = path.slice(layer.length + 1);
    return `${layer}/${rest.split("/")[0]}`;
  }
  return null;
}

/**
 * Interactable buttons partly under a node drawn after them (at the centre or halfway to a corner), other than
 * their own subtree, the tutorial's dimmed layer, or an overlay screen other than their own.
 */
export function coveredControls(root: Node): Cover[] {
  const order = drawOrder(root);
  const paths = order.map(pathOf);
  const covers: Cover[] = [];
  for (const [i, n] of order.entries()) {
    const button = n.getComponent(Button);
    if (!button?.enabledInHierarchy || !button.interactable) continue;
    const b = n.getWorldBounds();
    // The centre and four points halfway to the corners: a cover of any of them hides part of the control.
    const points = [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ]
      .map(([u, v]) => new Vec2(b.x + b.width * (u ?? 0), b.y + b.height * (v ?? 0)))
      .filter((p) => !isClipped(n, p));
    if (points.length === 0) continue;
    const path = paths[i] ?? "";
    const own = overlayOf(path);
    for (let j = i + 1; j < order.length; j++) {
      const m = order[j] as Node;
      const by = paths[j] ?? "";
      if (by.startsWith(`${path}/`) || by.endsWith(TUTORIAL_DIM) || !draws(m)) continue;
      const other = overlayOf(by);
      if (other !== null && other !== own) continue;
      if (points.some((p) => containsPoint(m, p) && !isClipped(m, p))) {
        covers.push({ control: path, by });
        break;
      }
    }
  }
  return covers;
}

/** Names that are no text of the game: every shown node's name and the name of every frame on show. */
export function assetAndNodeNames(root: Node): string[] {
  const names = new Set<string>();
  for (const n of drawOrder(root)) {
    names.add(n.name);
    const frame = n.getComponent(Sprite)?.spriteFrame;
    if (frame) names.add(frame.name);
  }
  return [...names];
}

function shownMatch(pattern: string): Node | undefined {
  const scene = director.getScene();
  const end = new RegExp(`${pattern}$`);
  return scene ? drawOrder(scene).find((n) => end.test(pathOf(n))) : undefined;
}

/** `window.screenAudit`, read by the browser tour. */
export function installScreenAudit(): void {
  Reflect.set(globalThis, "screenAudit", {
    covered: (): Cover[] => {
      const scene = director.getScene();
      return scene ? coveredControls(scene) : [];
    },
    /** The path of the first shown node whose path's end matches `pattern`, for a tour that names what it taps. */
    find: (pattern: string): string | null => {
      const hit = shownMatch(pattern);
      return hit ? pathOf(hit) : null;
    },
    /** That node's centre in the canvas's backing-store pixels (paths repeat in lists: the match is the node). */
    surfacePoint: (pattern: string): { x: number; y: number } | null => {
      const hit = shownMatch(pattern);
      if (!hit) return null;
      const b = hit.getWorldBounds();
      return worldToSurface(director.view, new Vec2(b.x + b.width / 2, b.y + b.height / 2));
    },
    /** Opens a panel as the game does; for screens no button leads to in this build (the sign-in panel). */
    open: (abName: string, prefab: string): void => EventMgr.Instance().emitShowPanel({ abName, prefab }),
    names: (): string[] => {
      const scene = director.getScene();
      return scene ? assetAndNodeNames(scene) : [];
    },
  });
}
