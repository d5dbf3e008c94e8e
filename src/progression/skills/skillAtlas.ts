/** The skill pictures: frames of the atlas "image/skillCards/skill" of the bundle "res". */
import { type Sprite, SpriteAtlas } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";

const SKILL_ATLAS = "image/skillCards/skill";

/**
 * Shows a frame of the skill atlas once it has loaded; `frame` is asked after the load, so a reused cell shows
 * what it holds by then. Nothing (null) clears the picture.
 */
export async function showSkillPicture(sprite: Sprite | null, frame: () => string | null): Promise<void> {
  const atlas = await ResMgr.Instance().loadAndGetRes("res", SKILL_ATLAS, SpriteAtlas);
  if (!sprite?.isValid) return;
  const name = frame();
  sprite.spriteFrame = name === null ? null : (atlas?.getSpriteFrame(name) ?? null);
}
