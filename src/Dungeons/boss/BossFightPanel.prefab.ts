/** The boss mode's fight screen: chapter pictures, the boss bar, the speed-up widget in the layout. */
import { BARS } from "../../assets/artdata/layout";
import { comp, definePrefab, node, ProgressBar, placeholderFrame, ref, refComp, Sprite } from "../../engine";
import { dungeonBaseNode } from "../fight/DungeonBuildBase.prefab";
import { dungeonScreenNode, SCREEN_REFS, text } from "../fight/DungeonFightPanel.prefab";
import { chapterPictures, timeScaleWidget } from "../legend/chapterArt";
import { BossBuild } from "./BossBuild";
import { BossFightPanel } from "./BossFightPanel";

const art = chapterPictures("boss");
const { width: W, height: H } = BARS.boss;
/**
 * With its anchor on the left edge and x at -W / 2, a bar starts at the left end of its holder and
 * a change of width moves only its right end. At progress 0.5 the fill runs from -W / 2 to 0.
 */
const bar = (name: string, fill: string, o: { active?: boolean; zIndex?: number }) =>
  node(name, {
    ...o,
    anchor: [0, 0.5],
    x: -W / 2,
    width: W,
    height: H,
    components: [
      comp(Sprite, { spriteFrame: placeholderFrame(`boss_${name}`, W, H, { fill, shape: "rect", label: "" }) }),
    ],
  });

/** The boss bar: red over a white damage trail, the boss's name above it. */
const bossHealth = node(
  "BossHealth",
  {
    y: 420,
    width: W,
    height: H,
    components: [
      comp(ProgressBar, { barSprite: refComp("fightContent/BossHealth/bar", Sprite), totalLength: W, progress: 1 }),
    ],
  },
  [
    bar("bar", "#d62828", {}),
    bar("white", "#ffffff", { active: false, zIndex: -1 }),
    node("name", { y: 26, components: [text("", 26)] }),
  ],
);

/**
 * Node names and paths must stay in step: the reference to "fightContent/otherBuild" fills the
 * script's field here, while the script looks up "fightContent/BossHealth" by itself. Renaming the
 * health node therefore also needs a change in BossFightPanel.
 */
export default definePrefab(
  dungeonScreenNode({
    name: "BossFightPanel",
    script: comp(BossFightPanel, { ...SCREEN_REFS, otherBuild: ref("fightContent/otherBuild") }),
    bg: art.bg,
    base: dungeonBaseNode(BossBuild, art.base),
    fight: [art.otherBuild, bossHealth],
    timeScale: timeScaleWidget(),
  }),
);
