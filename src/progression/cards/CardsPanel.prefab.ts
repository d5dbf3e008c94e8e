import { comp, DESIGN_SIZE, definePrefab, type NodeDef, node, ref } from "../../engine";
import { lockMark, payLooks, plainButton } from "../collection/collectionArt";
import { labelNode, spriteNode, tapComponents } from "../collection/collectionNodes";
import { equipPageNode } from "../equipment/EquipUIScript.prefab";
import { skillPageNode } from "../skills/SkillUIScript.prefab";
import { talentPageNode } from "../talents/TalentUIScript.prefab";
import { CardsPanel } from "./CardsPanel";
import { cardPageNode } from "./CardUIScript.prefab";

const PAGES = ["cardPage", "skillPage", "talentPage", "equipPage"] as const;
const TITLES = ["卡牌", "技能", "天赋", "装备"];

/** A switch button: "inactive" and "active" looks and a "lock" with its "lockLabel". */
function switchButton(i: number): NodeDef {
  return node(PAGES[i] ?? String(i), { x: (i - 1.5) * 180, width: 170, height: 70, components: tapComponents() }, [
    spriteNode("inactive", 170, 70, plainButton, {}, [labelNode("label", TITLES[i] ?? "", 28)]),
    spriteNode("active", 170, 70, payLooks[1] ?? null, { active: false }, [labelNode("label", TITLES[i] ?? "", 28)]),
    spriteNode("lock", 170, 70, lockMark, { active: false }, [labelNode("lockLabel", "", 22, { color: "#ffffff" })]),
  ]);
}

/**
 * The Cards tab: the four pages and, drawn over their foot, the switch row. The talent and equipment pages are
 * holders that their screens fill.
 */
export default definePrefab(
  node(
    "CardsPanel",
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [
        comp(CardsPanel, { switchBtnRoot: ref("switchBtnRoot"), nodes: PAGES.map((p) => ref(`pages/${p}`)) }),
      ],
    },
    [
      node("pages", { y: -40, width: DESIGN_SIZE.width, height: 900 }, [
        cardPageNode("pages/cardPage"),
        skillPageNode("pages/skillPage"),
        talentPageNode("pages/talentPage"),
        equipPageNode("pages/equipPage"),
      ]),
      node(
        "switchBtnRoot",
        { y: -395, width: 740, height: 70 },
        PAGES.map((_, i) => switchButton(i)),
      ),
    ],
  ),
);
