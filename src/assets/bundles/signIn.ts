/** The bundle "signIn": the seven-day sign-in panel and the card quality frames its day cells show. */
import { type BundleSource, prefabEntry } from "../../engine";
import SignInPanelPrefab from "../../shell/activities/SignInPanel.prefab";
import { frameEntry } from "../art/uiArt";

/** Card qualities 1 to 4. */
const QUALITIES = [1, 2, 3, 4];

export const signInBundle: BundleSource = {
  name: "signIn",
  entries: {
    "prefab/panel/SignInPanel": prefabEntry(SignInPanelPrefab),
    ...Object.fromEntries(
      QUALITIES.map((q) => [`res/quality${q}`, frameEntry(`res/quality${q}`, 90, 110, { shape: "round" })]),
    ),
  },
};
