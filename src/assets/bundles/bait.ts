/** The bundle "bait": the decoy of the bait skill and its body frame. */
import BaitRolePrefab from "../../battle/BaitRole.prefab";
import { type BundleSource, prefabEntry } from "../../engine";
import { frameEntry } from "../art/uiArt";
import { BODY } from "../artdata/units";

export const baitBundle: BundleSource = {
  name: "bait",
  entries: {
    Role_10000: prefabEntry(BaitRolePrefab),
    Role_10000_body: frameEntry("Role_10000_body", BODY.decoy.w, BODY.decoy.h, {
      shape: "round",
      fill: "hsl(45, 80%, 60%)",
      stroke: "hsl(45, 80%, 35%)",
      label: "bait",
    }),
  },
};
