import { comp, definePrefab, node, refComp, Sprite } from "../../engine";
import { TalentFly } from "./TalentFly";

/** The floating talent icon over a unit. */
export default definePrefab(
  node("TalentFly", { width: 48, height: 48, components: [comp(TalentFly, { icon: refComp("icon", Sprite) })] }, [
    node("icon", { width: 48, height: 48, components: [comp(Sprite)] }),
  ]),
);
