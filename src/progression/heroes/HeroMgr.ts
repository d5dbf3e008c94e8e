import { cfgTable } from "../../config/cfgTable";
import { type Component, instantiate, logRejection, Prefab } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { EFightPanel } from "../../framework/core/EFightPanel";
import type { FightRole, FightScreen } from "../../framework/core/FightScreen";
import type { GameData } from "../../framework/core/GameData";
import { gameSession } from "../../framework/core/GameSession";
import { Global } from "../../framework/core/Global";
import { GuideStep } from "../../framework/core/typeEnum";
import { isFightEnded } from "../fightEnd";

/** Unit id of the equipped hero, and the first of the heroes summoned through a video. */
export const EQUIPPED_HERO_UNIT = 999999;
export const AD_HERO_UNIT = 1000000;
/** The ad hero, which no draw gives. */
export const AD_HERO_ID = 90001;

const HERO_BUNDLE = "equip";

function record(): GameData {
  return DataMgr.Instance().getPlayerData();
}

/** A hero button (registered "ItemHeroSkill" or "AdItemHeroSkill"): started with its hero id. */
interface HeroButton extends Component {
  init(heroId: number): void;
}

/** A hero prefab's script (registered "HeroRoleBase"): a fight role started with its hero id. */
interface HeroUnit extends Component, FightRole {
  initRole(heroId: number, fightScreen: FightScreen, panelType: EFightPanel, id: number, realHero: boolean): void;
}

/** The one hero manager: bound to the running fight, it offers the hero buttons and summons heroes. */
export class HeroMgr {
  static get ins(): HeroMgr {
    return gameSession().one(HeroMgr);
  }

  panelType: EFightPanel = EFightPanel.battle;
  panel: FightScreen | null = null;
  /** Heroes summoned through a video in the bound fight; each takes the next id from 1000000 on. */
  private videoHeroes = 0;

  init(panelType: EFightPanel, panel: FightScreen): void {
    this.panelType = panelType;
    this.panel = panel;
    this.videoHeroes = 0;
    this.initHeroBtn();
    this.initAdHeroBtn();
  }

  /** The equipped-hero button, once the hero feature's timeline is reached (a blank one for an empty slot). */
  initHeroBtn(): void {
    const p = record();
    if (p.getTimeLine() >= (cfgTable.commonData.cardsFeatureOpen[3] ?? Infinity))
      this.createBtn(p.getHeroSlot()).catch(logRejection("HeroMgr: createBtn"));
  }

  /** The ad-hero button: main battle only, at the listed timelines, under the day's limit. */
  initAdHeroBtn(): void {
    const p = record();
    const shown = Common.ins.getServerCfg("opening", "icon_show");
    const limit = Common.ins.getServerCfg("opening", "icon_limit");
    const offered =
      Array.isArray(shown) &&
      shown.includes(p.getTimeLine()) &&
      p.getGuideStep() >= GuideStep.EvolutionaryAgeUnlockArmyTips &&
      this.panelType === EFightPanel.battle &&
      typeof limit === "number" &&
      p.getOpenSummonRoleBtnLimit() < limit &&
      !Global.closeFunc1;
    if (offered) this.createAdBtn(AD_HERO_ID).catch(logRejection("HeroMgr: createAdBtn"));
  }

  createBtn(heroId: number): Promise<void> {
    return this.addButton("ui/ItemHeroSkill", "ItemHeroSkill", heroId);
  }

  createAdBtn(heroId: number): Promise<void> {
    return this.addButton("ui/AdItemHeroSkill", "AdItemHeroSkill", heroId);
  }

  /** Loads a button into the screen's hero layout; a load that ends after its fight is dropped. */
  private async addButton(path: string, script: string, heroId: number): Promise<void> {
    const panel = this.panel;
    const prefab = await ResMgr.Instance().loadAndGetRes(HERO_BUNDLE, path, Prefab);
    if (!prefab || !this.isBound(panel)) return;
    const layout = panel.node.find("uiPanel/buttonRoot/hero/layout");
    if (!layout) {
      console.warn("HeroMgr: the fight screen has no hero layout");
      return;
    }
    const n = instantiate(prefab);
    layout.addChild(n);
    n.getComponent<HeroButton>(script)?.init(heroId);
  }

  /** The equipped hero comes on. */
  run(heroId: number): void {
    this.createHero(heroId, EQUIPPED_HERO_UNIT).catch(logRejection("HeroMgr: createHero"));
  }

  /** Summons a hero at the player's spawn point; a video hero takes the next free id from 1000000 on. */
  async createHero(heroId: number, unitId = EQUIPPED_HERO_UNIT): Promise<void> {
    const panel = this.panel;
    const mode = this.panelType;
    const prefab = await ResMgr.Instance().loadAndGetRes(HERO_BUNDLE, `hero/hero_${heroId}/hero_${heroId}`, Prefab);
    // A hero whose prefab arrives after its fight has closed belongs to no fight.
    if (!this.isBound(panel)) return;
    if (!prefab) {
      console.warn(`HeroMgr: no prefab for hero ${heroId}`);
      return;
    }
    const n = instantiate(prefab);
    const hero = n.getComponent<HeroUnit>("HeroRoleBase");
    if (!hero) {
      console.error(`HeroMgr: hero ${heroId} has no hero script`);
      n.destroy();
      return;
    }
    const id = unitId === AD_HERO_UNIT ? AD_HERO_UNIT + this.videoHeroes++ : unitId;
    n.name = String(id);
    n.x = 0;
    panel.gameFactory.addChild(n);
    n.opacity = 0;
    n.scaleX = 1;
    n.setPosition(panel.Birthpoint.myBirthpoint.x, panel.Birthpoint.myBirthpoint.y);
    if (record().getTimeScaleData().isOpen) {
      const f = Common.ins.getTimeScale();
      hero.moveSpeedScale = f[1] ?? 1;
      hero.animTimeScale = f[2] ?? 1;
      hero.attackTimeScale = f[3] ?? 1;
    }
    Common.ins.getRoleList(panel, mode).push(hero);
    hero.initRole(heroId, panel, mode, id, this.isRealHero(heroId));
  }

  isRealHero(heroId: number): boolean {
    return heroId === record().getHeroSlot();
  }

  /** The bound fight still exists and is not decided: only then may a video's success grant a hero. */
  isLive(panel: FightScreen | null): boolean {
    return this.isBound(panel) && !isFightEnded(this.panelType);
  }

  private isBound(panel: FightScreen | null): panel is FightScreen {
    return panel?.isValid === true && this.panel === panel;
  }
}
