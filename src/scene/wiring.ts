import { BattleFightMgr } from "../battle/fight/BattleFightMgr";
import { meatController } from "../battle/fight/meatController";
import { DungeonFightMgr } from "../Dungeons/fight/DungeonFightMgr";
import { registerManagers } from "../framework/core/Global";
import { recordServices } from "../framework/playerRecord/recordServices";
import { hostServicesSlot } from "../framework/rules/hostServices";
import { talentRunsSlot } from "../framework/rules/talentRuns";
import { hostServices, rewardRoad, SDKMgr } from "../platform/SDKMgr";
import { TTCloudMgr } from "../platform/TTCloudMgr";
import { umSDK } from "../platform/umSDK";
import { EquipMgr } from "../progression/equipment/EquipMgr";
import { fightEnds } from "../progression/fightEnd";
import { HeroMgr } from "../progression/heroes/HeroMgr";
import { TalentMgr } from "../progression/talents/TalentMgr";
import { TalentSkillMgr } from "../progression/talents/TalentSkillMgr";
import { DrawMgr } from "../progression/wheel/DrawMgr";
import { OnlineRewardMgr } from "../shell/activities/OnlineRewardMgr";
import { RedDotMgr } from "../shell/redDots/RedDotMgr";
import { GuideMgr } from "../shell/tutorial/GuideMgr";
import { adM } from "../vuskAdsetPortrait/adMangement";

declare module "../framework/core/Global" {
  /** The registry's managers above the framework, registered below. */
  interface UpperManagers {
    guideMgr: GuideMgr;
    sdkMgr: SDKMgr;
    umSDK: umSDK;
    onlineRewardMgr: OnlineRewardMgr;
    talentMgr: TalentMgr;
    talentSkillMgr: TalentSkillMgr;
    redDotMgr: RedDotMgr;
    heroMgr: HeroMgr;
    equipMgr: EquipMgr;
    drawMgr: DrawMgr;
  }
}

/**
 * Hands the lower layers what they use of the layers above them: the registry's upper managers, the player
 * record's services, the host's services, the talent effects, the rewarded-video road and the fights' end flags,
 * before the first scene. Every accessor reads the current
 * session, so handing them over again changes nothing.
 */
export function wireLayers(): void {
  registerManagers({
    guideMgr: () => GuideMgr.ins,
    sdkMgr: () => SDKMgr.ins,
    umSDK: () => umSDK.ins,
    onlineRewardMgr: () => OnlineRewardMgr.ins,
    talentMgr: () => TalentMgr.ins,
    talentSkillMgr: () => TalentSkillMgr.ins,
    redDotMgr: () => RedDotMgr.ins,
    heroMgr: () => HeroMgr.ins,
    equipMgr: () => EquipMgr.ins,
    drawMgr: () => DrawMgr.ins,
  });
  recordServices.fill({
    cloud: () => TTCloudMgr.ins,
    track: (name, params) => umSDK.ins.send(name, params),
    shopOptions: () => SDKMgr.ins.curSdk?.option.shop,
    guideStepId: () => GuideMgr.ins.getStepCfg()?.ID,
    updateUpgradeRedDot: () => RedDotMgr.ins.updateUpgradeRedDot(),
  });
  hostServicesSlot.fill(hostServices);
  talentRunsSlot.fill(() => TalentSkillMgr.ins);
  rewardRoad.fill({
    freeMeatUsed: () => meatController.freeMeatAdd,
    countFreeMeat: () => {
      meatController.freeMeatAdd += 1;
    },
    channelRewardAd: (kind, answer) => adM.RewardAd(kind, answer),
  });
  fightEnds.fill({ battle: () => BattleFightMgr.Instance().isEnd, side: () => DungeonFightMgr.Instance().isEnd });
}
