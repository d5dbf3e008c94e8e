/** The chapter pictures of the legend and boss screens, and their speed-up widget as part of the layout. */
import { TimeScaleScript } from "../../battle/fight/TimeScaleScript";
import TimeScaleScriptPrefab from "../../battle/fight/TimeScaleScript.prefab";
import { type ComponentDef, comp, DESIGN_SIZE, type NodeDef } from "../../engine";
import { pictureNode, pictures } from "../fight/DungeonFightPanel.prefab";

/** Chapters a mode's pictures cover (legend levels "1-1" … "2-10"). */
const CHAPTERS = 2;

/** Background, base halves and enemy decoration of a mode, one picture per chapter. */
export function chapterPictures(mode: string) {
  return {
    bg: pictureNode(
      "bg",
      { w: DESIGN_SIZE.width, h: DESIGN_SIZE.height },
      pictures(`${mode}Bg`, CHAPTERS, DESIGN_SIZE.width, DESIGN_SIZE.height),
    ),
    base: [pictures(`${mode}Base1`, CHAPTERS, 160, 150), pictures(`${mode}Base2`, CHAPTERS, 160, 150)] as const,
    otherBuild: pictureNode(
      "otherBuild",
      { x: 300, y: 100, w: 160, h: 300 },
      pictures(`${mode}Other`, CHAPTERS, 160, 300),
    ),
  };
}

/** The speed-up widget in the layout, counting the speed-up time down while its screen lives. */
export function timeScaleWidget(): NodeDef {
  const root = TimeScaleScriptPrefab.root;
  const components = (root.components ?? []).map(
    (c): ComponentDef => (c.type === TimeScaleScript ? comp(TimeScaleScript, { ...c.props, isCountdown: true }) : c),
  );
  return { ...root, components };
}
