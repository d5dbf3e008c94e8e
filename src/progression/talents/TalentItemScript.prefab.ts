/*
 * Lays out one talent node cell and provides its three circular backgrounds. Their order is a
 * contract with the cell script, which picks index 0, 1 or 2 by the node's state. The script also
 * finds idLabel, bg, bg/icon and levelLabel by name, so renaming a child leaves that part undrawn.
 */
import { cfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { asset, comp, definePrefab, Label, node, placeholderFrame, Sprite, SpriteAtlas } from "../../engine";
import { tapComponents } from "../collection/collectionNodes";
import { TalentItemScript } from "./TalentItemScript";

/** The talent icons, one frame per `icon` of the talent table. */
export const TALENT_ICON_ATLAS = "image/talent/talentIcon";

/**
 * One icon name per table row, so an icon shared by two rows appears twice. Before the config
 * tables are installed the list is empty.
 */
export function talentIcons(): string[] {
  return isCfgTableInstalled() ? Object.values(cfgTable.talentData).map((row) => row.icon) : [];
}

/**
 * Side of the square cell and its background; the level label hangs from it at -130 / 2 - 4 = -69,
 * just under the circle's lower edge at -65.
 */
const SIZE = 130;
const bgLook = (name: string, fill: string, stroke: string) =>
  placeholderFrame(name, SIZE, SIZE, { fill, stroke, shape: "circle", label: "" });

/** Backgrounds: open, at the top level, closed. */
const BACKGROUNDS = [
  bgLook("talentOpen", "#7fc4ff", "#2f6fa8"),
  bgLook("talentTop", "#ffc332", "#9c6a12"),
  bgLook("talentClosed", "#8a8f96", "#4a4e54"),
];

/** A talent node cell; its button is the background. */
export default definePrefab(
  node(
    "TalentItem",
    {
      width: SIZE,
      height: SIZE,
      components: [
        comp(TalentItemScript, {
          btnSpriteFrames: BACKGROUNDS,
          spriteAtlas: asset("res", TALENT_ICON_ATLAS, SpriteAtlas),
        }),
      ],
    },
    [
      node("idLabel", { active: false, components: [comp(Label, { string: "", fontSize: 20 })] }),
      node(
        "bg",
        {
          width: SIZE,
          height: SIZE,
          components: [comp(Sprite, { spriteFrame: BACKGROUNDS[0], sizeMode: "custom" }), ...tapComponents()],
        },
        [node("icon", { width: 84, height: 84, components: [comp(Sprite, { sizeMode: "custom" })] })],
      ),
      node("levelLabel", {
        y: -SIZE / 2 - 4,
        color: "#ffffff",
        components: [comp(Label, { string: "", fontSize: 24, enableBold: true })],
      }),
    ],
  ),
);
