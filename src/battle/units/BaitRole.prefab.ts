/** The decoy "Role_10000" of the bundle "bait": the unit body with the decoy's own frame and no clips. */
import { BODY, DEFAULT_CLIP_TIMES } from "../../assets/artdata/units";
import { asset, SpriteFrame } from "../../engine";
import { BaitRole } from "./BaitRole";
import { fighterPrefab } from "./Role.prefab";

export default fighterPrefab({
  name: "Role_10000",
  art: { body: BODY.decoy, clips: DEFAULT_CLIP_TIMES },
  body: asset("bait", "Role_10000_body", SpriteFrame),
  script: BaitRole,
  bullet: "",
  animated: false,
});
