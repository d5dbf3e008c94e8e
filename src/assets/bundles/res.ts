/** The bundle "res": panels, effects and interface art. A prefab line reads `"path": prefabEntry(Def),`. */

import BattleFightPanelPrefab from "../../battle/fight/BattleFightPanel.prefab";
import BulletPrefab from "../../battle/fight/Bullet.prefab";
import SummonRolePanelPrefab from "../../battle/fight/SummonRolePanel.prefab";
import TimeScaleScriptPrefab from "../../battle/fight/TimeScaleScript.prefab";
import BattlePanelPrefab from "../../battle/panels/BattlePanel.prefab";
import GameOverPanelPrefab from "../../battle/panels/GameOverPanel.prefab";
import suspendPanelPrefab from "../../battle/panels/suspendPanel.prefab";
import Skill_ShadowPrefab from "../../battle/skills/Skill_Shadow.prefab";
import Skill_StonePrefab from "../../battle/skills/Skill_Stone.prefab";
import DieAnimPrePrefab from "../../battle/units/DieAnimPre.prefab";
import DieShowPrePrefab from "../../battle/units/DieShowPre.prefab";
import { cfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import BossDropItemPrefab from "../../Dungeons/boss/BossDropItem.prefab";
import BossDropPanelPrefab, { BOSS_DROP_TILE } from "../../Dungeons/boss/BossDropPanel.prefab";
import BossDropProbabilityPanelPrefab from "../../Dungeons/boss/BossDropProbabilityPanel.prefab";
import BossEnterPanelPrefab from "../../Dungeons/boss/BossEnterPanel.prefab";
import BossFightPanelPrefab from "../../Dungeons/boss/BossFightPanel.prefab";
import BossItemPrefab from "../../Dungeons/boss/BossItem.prefab";
import DungeonBulletPrefab from "../../Dungeons/fight/DungeonBullet.prefab";
import DungeonSuspendPanelPrefab from "../../Dungeons/fight/DungeonSuspendPanel.prefab";
import DungeonsEndPrefab from "../../Dungeons/hub/DungeonsEnd.prefab";
import DungeonsItemPrefab from "../../Dungeons/hub/DungeonsItem.prefab";
import DungeonsPanelPrefab from "../../Dungeons/hub/DungeonsPanel.prefab";
import LegendEnterPanelPrefab, { legendChapterFrames } from "../../Dungeons/legend/LegendEnterPanel.prefab";
import LegendFightPanelPrefab from "../../Dungeons/legend/LegendFightPanel.prefab";
import LegendItemPrefab from "../../Dungeons/legend/LegendItem.prefab";
import ZembieDieAnimPrePrefab from "../../Dungeons/zombie/ZembieDieAnimPre.prefab";
import ZembieEnterPanelPrefab from "../../Dungeons/zombie/ZembieEnterPanel.prefab";
import ZembieFightPanelPrefab from "../../Dungeons/zombie/ZembieFightPanel.prefab";
import ZembieItemPrefab from "../../Dungeons/zombie/ZembieItem.prefab";
import { type BundleSource, type EntryDef, prefabEntry } from "../../engine";
import CardGetPanelPrefab from "../../progression/cards/CardGetPanel.prefab";
import CardsAdditionPrefab from "../../progression/cards/CardsAddition.prefab";
import CardsInfoPrefab from "../../progression/cards/CardsInfo.prefab";
import CardsItemPrefab from "../../progression/cards/CardsItem.prefab";
import CardsItemForGetPrefab from "../../progression/cards/CardsItemForGet.prefab";
import CardsPanelPrefab from "../../progression/cards/CardsPanel.prefab";
import CardsProbabilityPanelPrefab from "../../progression/cards/CardsProbabilityPanel.prefab";
import { CARD_ATLAS, cardPictures } from "../../progression/collection/collectionNodes";
import SkillGetPanelPrefab from "../../progression/skills/SkillGetPanel.prefab";
import SkillInfoPanelPrefab from "../../progression/skills/SkillInfoPanel.prefab";
import SkillItemForGetPrefab from "../../progression/skills/SkillItemForGet.prefab";
import SkillItemPrefab from "../../progression/skills/SkillItemScript.prefab";
import SkillSlotItemPrefab from "../../progression/skills/SkillSlotItemScript.prefab";
import SkillMeatPrefab from "../../progression/talents/Skill_Meat.prefab";
import TalentAdditionPrefab, {
  TALENT_ADDITION_LINE,
  talentAdditionLine,
} from "../../progression/talents/TalentAddition.prefab";
import TalentFlyPrefab from "../../progression/talents/TalentFly.prefab";
import TalentInfoPanelPrefab from "../../progression/talents/TalentInfoPanel.prefab";
import TalentItemPrefab, { TALENT_ICON_ATLAS, talentIcons } from "../../progression/talents/TalentItemScript.prefab";
import TalentLayoutItemPrefab, { TALENT_CELL } from "../../progression/talents/TalentLayoutItemScript.prefab";
import TalentResetPanelPrefab from "../../progression/talents/TalentResetPanel.prefab";
import { TALENT_LINE, TALENT_ROW, talentLinePrefab } from "../../progression/talents/TalentUIScript.prefab";
import EvolutionProcessPanelPrefab from "../../progression/upgrades/EvolutionProcessPanel.prefab";
import EvolutionProcessPanelItemPrefab from "../../progression/upgrades/EvolutionProcessPanelItem.prefab";
import EvoPassPanelPrefab from "../../progression/upgrades/EvoPassPanel.prefab";
import UpgradesPanelPrefab from "../../progression/upgrades/UpgradesPanel.prefab";
import OnlineRewardItemPrefab, {
  ONLINE_REWARD_ATLAS,
  onlineRewardFrames,
} from "../../shell/activities/OnlineRewardItemScript.prefab";
import OnlineRewardPanelPrefab from "../../shell/activities/OnlineRewardPanel.prefab";
import { flyCoinPieces } from "../../shell/fly/FlyCoin.prefab";
import { flyItemPiece, flyItemShowcase } from "../../shell/fly/FlyItem.prefab";
import { FLY_ICONS } from "../../shell/fly/FlyItemMgr";
import DisplayPanelPrefab from "../../shell/main/DisplayPanel.prefab";
import MainPanelPrefab from "../../shell/main/MainPanel.prefab";
import mainUIPrefab from "../../shell/main/mainUI.prefab";
import UIBroadsidePrefab from "../../shell/main/UIBroadside.prefab";
import FeedBackPanelPrefab from "../../shell/popups/FeedBackPanel.prefab";
import FeedBackTipsPrefab from "../../shell/popups/FeedBackTips.prefab";
import NoticePanelPrefab from "../../shell/popups/NoticePanel.prefab";
import SettingPanelPrefab from "../../shell/popups/SettingPanel.prefab";
import TipsPrefab from "../../shell/popups/Tips.prefab";
import ProductItemPrefab from "../../shell/shop/ProductItem.prefab";
import ShopBoxItemPrefab from "../../shell/shop/ShopBoxItem.prefab";
import ShopItemPrefab from "../../shell/shop/ShopItem.prefab";
import ShopPanelPrefab, { SHOP_PICTURES } from "../../shell/shop/ShopPanel.prefab";
import GuidePanelPrefab from "../../shell/tutorial/GuidePanel.prefab";
import SkipGuidePanelPrefab from "../../shell/tutorial/SkipGuidePanel.prefab";
import { GUIDE_ART, guideArtAtlasEntry, UI_ART, uiArtAtlasEntry } from "../art/artSheets";
import { SIDE_MODE_ART, sideModeArtAtlasEntry } from "../art/sideModeArt";
import { frameEntry, iconAtlasEntry } from "../art/uiArt";
import { HERO_IDS } from "../artdata/heroes";

/**
 * The frame names handed to the atlas entry "image/skillCards/skill". A skill picture beyond icon8
 * has to be added here as well, because the list is fixed and not read from the tables.
 */
const SKILL_ICONS = ["icon1", "icon2", "icon3", "icon4", "icon5", "icon6", "icon7", "icon8"];

/** Icon names of the items whose atlas is "res/item/item", and every item's showcase frame, which lies there too. */
function itemIcons(): string[] {
  // The bundle object below is built when this module is imported, which can be before the tables
  // are installed. For that reason "item/item" receives this function itself and not its result. A
  // call made before installation answers an empty list instead of reading the table, so the
  // tables must be in place before the atlas asks for its names, or it gets no item frames.
  if (!isCfgTableInstalled()) return [];
  // Each row adds zero, one or two names. A row with path "res/item/item", icon "a" and
  // displayicon "b" gives "a" and "b"; the same row with another path gives only "b"; a row with
  // another path and no displayicon gives nothing. The compared path carries the bundle name in
  // front, while the entry in this bundle is keyed "item/item". Names are not made unique here, so
  // two rows that share a picture put its name in the list twice.
  return Object.values(cfgTable.itemData).flatMap((row) => [
    ...(row.path === "res/item/item" ? [row.icon] : []),
    ...(row.displayicon ? [row.displayicon] : []),
  ]);
}

/** The hero offer's picture and the ad-hero button's icon, per hero. */
function summonRoleFrames(): Record<string, EntryDef> {
  // Filled once, when the bundle literal below spreads the result at import. Unlike the item
  // icons, these entries depend on the fixed HERO_IDS and not on the installed tables, so they
  // exist from the start. A hero missing from HERO_IDS gets neither picture.
  const entries: Record<string, EntryDef> = {};
  for (const h of HERO_IDS) {
    // An id of 10011 gives the keys "image/summonRole/role_10011" for this larger picture and
    // "image/summonRole/10011" for the button icon. Only the "role_" part tells them apart, so
    // dropping it would let the second assignment replace the first. The path is written twice,
    // once as the key and once as the frame's name, and both have to change together.
    entries[`image/summonRole/role_${h}`] = frameEntry(`image/summonRole/role_${h}`, 260, 300, { shape: "round" });
    // The smaller, round variant without the "role_" part. Code that asks for a hero's icon has to
    // use the bare id, since the prefixed path answers the 260 by 300 picture.
    entries[`image/summonRole/${h}`] = frameEntry(`image/summonRole/${h}`, 90, 90, { shape: "circle" });
  }
  return entries;
}

/** Era icons "timeline-era" of the Upgrades screen and the era strip, for 18 timelines of 6 eras. */
function eraIconFrames(): Record<string, EntryDef> {
  // Holds 18 times 6, that is 108 entries, from "image/evolutionIcon/1-1" to
  // "image/evolutionIcon/18-6". They are listed up front from fixed bounds and do not look at the
  // tables, so a table with more timelines or eras does not add icons by itself.
  const entries: Record<string, EntryDef> = {};
  // Both counters start at 1 and include their upper bound, so there is no "0-1" or "1-0" path. A
  // nineteenth timeline needs this bound raised; until then its icon paths have no entry in this
  // bundle.
  for (let t = 1; t <= 18; t++) {
    for (let e = 1; e <= 6; e++) {
      // The timeline comes first and the era second: t = 2 and e = 3 give
      // "image/evolutionIcon/2-3". Swapping the two is easy to miss, because "3-2" is a listed
      // path too and would still load, only for another era. Just those swaps whose first number
      // stays within 18 and second within 6 find an entry.
      const path = `image/evolutionIcon/${t}-${e}`;
      // The same string serves as the key in the bundle and as the frame's name, so the two cannot
      // drift apart. All the era icons share one size and shape.
      entries[path] = frameEntry(path, 180, 180, { shape: "circle" });
    }
  }
  return entries;
}

/**
 * Keys are paths inside the bundle and do not have to follow the module's file name:
 * "prefab/skill/SkillItem" comes from SkillItemScript.prefab. Callers use the key, as the battle
 * screen does with asset("res", "prefab/MainPanel/Bullet", Prefab), so changing a key means
 * changing its users. Keys taken from imported constants, such as TALENT_ROW, keep both sides on
 * one value. In this literal a later key silently replaces an equal earlier one, and that includes
 * the spread groups. Atlases that receive a function, such as cardPictures, leave the choice of
 * names until it is called.
 */
export const resBundle: BundleSource = {
  name: "res",
  entries: {
    [UI_ART]: uiArtAtlasEntry(),
    [GUIDE_ART]: guideArtAtlasEntry(),
    [SIDE_MODE_ART]: sideModeArtAtlasEntry(),
    ...summonRoleFrames(),
    "prefab/skill/Skill_Stone": prefabEntry(Skill_StonePrefab),
    "prefab/skill/Skill_Shadow": prefabEntry(Skill_ShadowPrefab),
    "prefab/MainPanel/SummonRolePanel": prefabEntry(SummonRolePanelPrefab),
    "image/skillCards/skill": iconAtlasEntry(() => SKILL_ICONS),
    "item/item": iconAtlasEntry(itemIcons),
    "skill/bingdong": frameEntry("skill/bingdong", 120, 120, { shape: "circle", fill: "hsl(190, 80%, 75%)" }),
    "skill/wave": frameEntry("skill/wave", 200, 120, { shape: "round" }),
    "skill/wave2": frameEntry("skill/wave2", 200, 120, { shape: "round" }),
    "skill/wave3": frameEntry("skill/wave3", 200, 120, { shape: "round" }),
    "image/timeScale/play": frameEntry("image/timeScale/play", 80, 80, { shape: "round" }),
    "image/timeScale/play1": frameEntry("image/timeScale/play1", 80, 80, { shape: "round" }),
    "prefab/MainPanel/TimeScaleScript": prefabEntry(TimeScaleScriptPrefab),
    "prefab/MainPanel/BattlePanel": prefabEntry(BattlePanelPrefab),
    "prefab/MainPanel/GameOverPanel": prefabEntry(GameOverPanelPrefab),
    "prefab/MainPanel/suspendPanel": prefabEntry(suspendPanelPrefab),
    "prefab/MainPanel/BattleFightPanel": prefabEntry(BattleFightPanelPrefab),
    "prefab/MainPanel/DieShowPre": prefabEntry(DieShowPrePrefab),
    "prefab/MainPanel/Bullet": prefabEntry(BulletPrefab),
    "prefab/animPre/DieAnimPre": prefabEntry(DieAnimPrePrefab),
    "prefab/MainPanel/mainUI": prefabEntry(mainUIPrefab),
    "prefab/MainPanel/MainPanel": prefabEntry(MainPanelPrefab),
    "prefab/tips/Tips": prefabEntry(TipsPrefab),
    "prefab/FeedBack/FeedBackTips": prefabEntry(FeedBackTipsPrefab),
    "prefab/talent/TalentFly": prefabEntry(TalentFlyPrefab),
    "prefab/skill/Skill_Meat": prefabEntry(SkillMeatPrefab),
    // Card and battle-skill collection.
    [CARD_ATLAS]: iconAtlasEntry(cardPictures),
    "prefab/MainPanel/CardsPanel": prefabEntry(CardsPanelPrefab),
    "prefab/MainPanel/CardsItem": prefabEntry(CardsItemPrefab),
    "prefab/MainPanel/CardsInfo": prefabEntry(CardsInfoPrefab),
    "prefab/MainPanel/CardsAddition": prefabEntry(CardsAdditionPrefab),
    "prefab/MainPanel/CardGetPanel": prefabEntry(CardGetPanelPrefab),
    "prefab/MainPanel/CardsItemForGet": prefabEntry(CardsItemForGetPrefab),
    "prefab/MainPanel/CardsProbabilityPanel": prefabEntry(CardsProbabilityPanelPrefab),
    "prefab/skill/SkillItem": prefabEntry(SkillItemPrefab),
    "prefab/skill/SkillSlotItem": prefabEntry(SkillSlotItemPrefab),
    "prefab/skill/SkillInfoPanel": prefabEntry(SkillInfoPanelPrefab),
    "prefab/skill/SkillGetPanel": prefabEntry(SkillGetPanelPrefab),
    "prefab/skill/SkillItemForGet": prefabEntry(SkillItemForGetPrefab),
    // Upgrades screen, era strip and time travel.
    ...eraIconFrames(),
    "prefab/MainPanel/UpgradesPanel": prefabEntry(UpgradesPanelPrefab),
    "prefab/MainPanel/EvolutionProcessPanel": prefabEntry(EvolutionProcessPanelPrefab),
    "prefab/MainPanel/EvolutionProcessPanelItem": prefabEntry(EvolutionProcessPanelItemPrefab),
    "prefab/MainPanel/EvoPassPanel": prefabEntry(EvoPassPanelPrefab),
    // Card portraits of the wheel's grand prizes (items whose path names this atlas).
    "image/main/asset/kapai": iconAtlasEntry(cardPictures),
    // Talent tree.
    [TALENT_ICON_ATLAS]: iconAtlasEntry(talentIcons, 100, (n) => `talent_${n}`),
    [TALENT_CELL]: prefabEntry(TalentItemPrefab),
    [TALENT_ROW]: prefabEntry(TalentLayoutItemPrefab),
    [TALENT_LINE]: prefabEntry(talentLinePrefab),
    "prefab/talent/TalentInfoPanel": prefabEntry(TalentInfoPanelPrefab),
    "prefab/talent/TalentResetPanel": prefabEntry(TalentResetPanelPrefab),
    "prefab/talent/TalentAddition": prefabEntry(TalentAdditionPrefab),
    [TALENT_ADDITION_LINE]: prefabEntry(talentAdditionLine),
    // Talent icons: 1 crit, 2 defence, 3 double coin.
    "image/talent/fly1": frameEntry("image/talent/fly1", 48, 48, { shape: "circle" }),
    "image/talent/fly2": frameEntry("image/talent/fly2", 48, 48, { shape: "circle" }),
    "image/talent/fly3": frameEntry("image/talent/fly3", 48, 48, { shape: "circle" }),
    // Dungeon fight screens, their projectile and death puff.
    "prefab/Dungeons/ZembieFightPanel": prefabEntry(ZembieFightPanelPrefab),
    "prefab/Dungeons/LegendFightPanel": prefabEntry(LegendFightPanelPrefab),
    "prefab/Dungeons/BossFightPanel": prefabEntry(BossFightPanelPrefab),
    "prefab/Dungeons/DungeonBullet": prefabEntry(DungeonBulletPrefab),
    "prefab/animPre/ZembieDieAnimPre": prefabEntry(ZembieDieAnimPrePrefab),
    // Dungeon hub, mode cards, entry dialogs, pause dialog and rewards.
    "prefab/Dungeons/DungeonsPanel": prefabEntry(DungeonsPanelPrefab),
    "prefab/Dungeons/item/DungeonsItem": prefabEntry(DungeonsItemPrefab),
    "prefab/Dungeons/item/ZembieItem": prefabEntry(ZembieItemPrefab),
    "prefab/Dungeons/item/LegendItem": prefabEntry(LegendItemPrefab),
    "prefab/Dungeons/item/BossItem": prefabEntry(BossItemPrefab),
    "prefab/Dungeons/ZembieEnterPanel": prefabEntry(ZembieEnterPanelPrefab),
    "prefab/Dungeons/LegendEnterPanel": prefabEntry(LegendEnterPanelPrefab),
    "prefab/Dungeons/BossEnterPanel": prefabEntry(BossEnterPanelPrefab),
    "prefab/Dungeons/DungeonSuspendPanel": prefabEntry(DungeonSuspendPanelPrefab),
    "prefab/Dungeons/DungeonsEnd": prefabEntry(DungeonsEndPrefab),
    "prefab/Dungeons/BossDropPanel": prefabEntry(BossDropPanelPrefab),
    [BOSS_DROP_TILE]: prefabEntry(BossDropItemPrefab),
    "prefab/Dungeons/BossDropProbabilityPanel": prefabEntry(BossDropProbabilityPanelPrefab),
    ...legendChapterFrames,
    // Tutorial overlay and its skip question.
    "prefab/guide/GuidePanel": prefabEntry(GuidePanelPrefab),
    "prefab/guide/SkipGuidePanel": prefabEntry(SkipGuidePanelPrefab),
    // Reward fly pieces, the item showcase and the counter icons the item pieces show.
    ...Object.fromEntries(Object.entries(flyCoinPieces).map(([path, def]) => [path, prefabEntry(def)])),
    "prefab/MainPanel/FlyItemOne": prefabEntry(flyItemShowcase),
    "prefab/MainPanel/FlyItemTow": prefabEntry(flyItemPiece),
    ...Object.fromEntries(
      Object.values(FLY_ICONS).map((icon) => [icon, frameEntry(icon, 64, 64, { shape: "circle" })]),
    ),
    // Online rewards.
    "prefab/onlineReward/OnlineRewardPanel": prefabEntry(OnlineRewardPanelPrefab),
    "prefab/onlineReward/OnlineRewardItem": prefabEntry(OnlineRewardItemPrefab),
    [ONLINE_REWARD_ATLAS]: iconAtlasEntry(onlineRewardFrames),
    // Shop.
    "prefab/MainPanel/ShopPanel": prefabEntry(ShopPanelPrefab),
    "prefab/MainPanel/ShopItem": prefabEntry(ShopItemPrefab),
    "prefab/MainPanel/ShopBoxItem": prefabEntry(ShopBoxItemPrefab),
    "prefab/MainPanel/ProductItem": prefabEntry(ProductItemPrefab),
    ...Object.fromEntries(SHOP_PICTURES.map((path) => [path, frameEntry(path, 150, 150, { shape: "round" })])),
    // Settings, feedback, notice, item showcase, side-bar gift (debug builds add the debug panel).
    "prefab/MainPanel/SettingPanel": prefabEntry(SettingPanelPrefab),
    "prefab/FeedBack/FeedBackPanel": prefabEntry(FeedBackPanelPrefab),
    "prefab/notice/NoticePanel": prefabEntry(NoticePanelPrefab),
    "prefab/common/DisplayPanel": prefabEntry(DisplayPanelPrefab),
    "prefab/MainPanel/UIBroadside": prefabEntry(UIBroadsidePrefab),
  },
};
