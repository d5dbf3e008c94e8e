import type { GeneratedRows } from "../types";

/** Clip names of the sounds, ids 1 to 38 in order; 10 and 11 name the same clip. */
const clips = [
  "bgm_1",
  "sound_m4",
  "sound_tank",
  "sound_OnATK",
  "sound_ATKbuild",
  "sound_btnUp",
  "sound_gamePlay",
  "sound_buildDown",
  "sound_cardGit",
  "sound_huiwu",
  "sound_huiwu",
  "sound_lightsaber",
  "sound_lightGun",
  "sound_bigGun",
  "sound_fireBall",
  "sound_btnDowm",
  "sound_Ball",
  "sound_Bowmen",
  "sound_barbarian",
  "sound_GodDown",
  "sound_godGit",
  "sound_godGitMore",
  "sound_sickle",
  "sound_moreAttack",
  "sound_bow",
  "sound_Rpg",
  "sound_car",
  "sound_gun",
  "skill_bingdong",
  "skill_chongjibo",
  "skill_zhaohuan",
  "skill_shiqi",
  "skill_buff",
  "skill_tui",
  "skill_huifu",
  "skill_liuxingso",
  "draw_grid",
  "draw_bg",
];

/** Sound ids that unit rows may name as their attack sound. */
export const attackSoundIds: readonly number[] = [2, 3, 12, 13, 14, 15, 17, 19, 23, 24, 25, 26, 27, 28];

export function audioRows(): GeneratedRows<"audioData"> {
  return clips.map((name, i) => ({ id: i + 1, name }));
}
