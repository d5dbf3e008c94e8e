import { comp, definePrefab, node, ref, refComp, Sprite } from "../../engine";
import { newMark, plainButton } from "../collection/collectionArt";
import { spriteNode } from "../collection/collectionNodes";
import { SkillItemForGet } from "./SkillItemForGet";

/** One drawn skill; it fades in from opacity 0. */
export default definePrefab(
  node(
    "SkillItemForGet",
    {
      width: 150,
      height: 150,
      opacity: 0,
      components: [comp(SkillItemForGet, { logo: refComp("bg/logo", Sprite), isNewLogo: ref("isNewLogo") })],
    },
    [
      spriteNode("bg", 150, 150, plainButton, {}, [spriteNode("logo", 120, 120, null)]),
      spriteNode("isNewLogo", 60, 30, newMark, { x: -45, y: 65, active: false }),
    ],
  ),
);
