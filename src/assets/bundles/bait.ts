/** The bundle "bait": the decoy of the bait skill and its body frame. */
import BaitRolePrefab from "../../battle/units/BaitRole.prefab";
import { type BundleSource, prefabEntry } from "../../engine";
import { artFrameEntry } from "../art/artSheets";
import { BODY } from "../artdata/units";

export const baitBundle: BundleSource = {
  name: "bait",
  entries: {
    Role_10000: prefabEntry(BaitRolePrefab),
    Role_10000_body: artFrameEntry({
      name: "Role_10000_body",
      picture: "decoy",
      w: BODY.decoy.w,
      h: BODY.decoy.h,
      look: { shape: "round", fill: "hsl(45, 80%, 60%)", stroke: "hsl(45, 80%, 35%)", label: "bait" },
    }),
  },
};
