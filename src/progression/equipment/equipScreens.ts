/** Helpers shared by the equipment and hero screens: their bundle, pictures, reused child lists and looks. */
import { instantiate, Label, type Node, RichText, type Sprite, SpriteAtlas, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { EventMgr } from "../../framework/events/EventMgr";

/** The bundle of the equipment and hero screens and their pictures. */
export const EQUIP_BUNDLE = "equip";
export const EQUIP_ATLAS = "res/equip";
export const HERO_ICONS = "res/heroicon";
/** The page's picture when no hero is worn. */
export const NO_HERO = 10000;

/** The opacity of a cell whose piece or hero is worn. */
const WORN_OPACITY = 160;

/** Opens a panel of the equipment bundle. */
export function openEquipPanel(prefab: string, data: unknown): void {
  EventMgr.Instance().emitShowPanel({ prefab, abName: EQUIP_BUNDLE, data });
}

/**
 * Shows frame `frame()` of an atlas of the equipment bundle once it has loaded; the name is asked after the
 * load, so a reused cell shows what it holds by then. A missing atlas or frame leaves the picture empty.
 */
export async function showAtlasFrame(sprite: Sprite | null, atlas: string, frame: () => string): Promise<void> {
  const loaded = await ResMgr.Instance().loadAndGetRes(EQUIP_BUNDLE, atlas, SpriteAtlas);
  if (!sprite?.isValid) return;
  sprite.spriteFrame = loaded?.getSpriteFrame(frame()) ?? null;
}

/** Shows a picture of the equipment bundle named by path (asked after the load); missing leaves it empty. */
export async function showPicture(sprite: Sprite | null, path: () => string): Promise<void> {
  const wanted = path();
  const loaded = await ResMgr.Instance().loadAndGetRes(EQUIP_BUNDLE, wanted, SpriteFrame);
  if (!sprite?.isValid || path() !== wanted) return;
  sprite.spriteFrame = loaded;
}

/**
 * Hides every child of `root`, then shows `count` of them in order, making child i with `make` where it is
 * missing, and fills each shown one.
 */
export function fillChildren(
  root: Node | null,
  count: number,
  make: () => Node | null,
  fill: (child: Node, i: number) => void,
): void {
  if (!root) return;
  for (const child of root.children) child.active = false;
  for (let i = 0; i < count; i++) {
    let child = root.children[i] ?? null;
    if (!child) {
      child = make();
      if (!child) return;
      root.addChild(child);
    }
    child.active = true;
    fill(child, i);
  }
}

/** One text line per entry under `root`, the other lines hidden; missing lines are copies of its first. */
export function showTextLines(root: Node | null, lines: readonly string[]): void {
  const model = root?.children[0] ?? null;
  fillChildren(
    root,
    lines.length,
    () => (model ? instantiate(model) : null),
    (line, i) => setLineText(line, lines[i] ?? ""),
  );
}

/** Writes a text line, which is a label or a rich text. */
export function setLineText(line: Node, text: string): void {
  const label = line.getComponent(Label);
  if (label) label.string = text;
  else {
    const rich = line.getComponent(RichText);
    if (rich) rich.string = text;
  }
}

/** A worn cell is dimmed and shows its state label. */
export function showWorn(root: Node | null, state: Label | null, worn: boolean): void {
  if (root) root.opacity = worn ? WORN_OPACITY : 255;
  if (state) state.node.active = worn;
}
