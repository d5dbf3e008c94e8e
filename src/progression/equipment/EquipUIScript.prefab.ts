import { asset, Button, comp, Label, Layout, type NodeDef, node, Prefab, ref, refComp, Sprite } from "../../engine";
import { plainButton } from "../collection/collectionArt";
import { clickTo, labelNode, pageNode, spriteNode, under } from "../collection/collectionNodes";
import { EquipUIScript } from "./EquipUIScript";

const SLOT = 130;
/** The gap between the two slot columns, where the hero stands. */
const HERO_GAP = 340;

/**
 * The equipment page, embedded in the Cards tab at `path` (its path from the tab's root): the worn hero between
 * two columns of three slots, the hero button below it and the dispatch button with its opening timeline.
 */
export function equipPageNode(path: string): NodeDef {
  const at = under(path);
  return pageNode(
    path,
    comp(EquipUIScript, {
      slotPrefab: asset("equip", "ui/ItemEquipSlot", Prefab),
      slotRoot: ref(at("slotRoot")),
      heroImg: refComp(at("heroNode/heroImg"), Sprite),
      btnDispatch: refComp(at("btnDispatch"), Button),
      dispatchTxt: refComp(at("btnDispatch/lock/dispatchTxt"), Label),
    }),
    [
      node("heroNode", { y: 190 }, [spriteNode("heroImg", 220, 300, null)]),
      node("slotRoot", {
        y: 190,
        width: 2 * SLOT + HERO_GAP,
        height: 3 * SLOT + 2 * 40,
        components: [
          comp(Layout, {
            type: "grid",
            resizeMode: "none",
            spacingX: HERO_GAP,
            spacingY: 40,
          }),
        ],
      }),
      node(
        "btnHero",
        {
          y: -150,
          width: 220,
          height: 80,
          components: [
            comp(Sprite, { spriteFrame: plainButton, sizeMode: "custom" }),
            ...clickTo("EquipUIScript", path, "openHeroPanel"),
          ],
        },
        [labelNode("label", "英雄", 30)],
      ),
      node(
        "btnDispatch",
        {
          y: -260,
          width: 220,
          height: 80,
          components: [
            comp(Sprite, { spriteFrame: plainButton, sizeMode: "custom" }),
            ...clickTo("EquipUIScript", path, "openDispatchPanel"),
          ],
        },
        [
          labelNode("label", "派遣", 30, { y: 10 }),
          node("lock", { y: -22 }, [
            labelNode("caption", "时间线", 18, { x: -20 }),
            labelNode("dispatchTxt", "", 18, { x: 30 }),
          ]),
        ],
      ),
    ],
    true,
  );
}
