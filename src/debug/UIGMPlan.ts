import { cfgTable } from "../config/cfgTable";
import { Color, director, game, Label, Node, NodeEvent, platform, registerComponent } from "../engine";
import { CacheMgr } from "../framework/core/CacheMgr";
import { DataMgr } from "../framework/core/DataMgr";
import { GameData } from "../framework/core/GameData";
import { LanguageType } from "../framework/core/typeEnum";
import { EventMgr } from "../framework/events/EventMgr";
import { LanguageMgr } from "../framework/texts/LanguageMgr";
import { PanelBase } from "../framework/ui/PanelBase";
import { TTCloudMgr } from "../platform/TTCloudMgr";
import { drawSkills, skillPoolList } from "../progression/skills/skillDraw";

const CLASS = "UIGMPlan";
const TIME_TRAVEL_PANEL = "prefab/MainPanel/EvoPassPanel";
const COINS = 1e21;
const CURRENCY = 10_000;
const MEAT_LEVELS = 1000;
const KEYS = 2;
/** Colours of the language entries: the chosen one, the others. */
const CHOSEN = "#000000";
const OTHER = "#ffffff";
/** How long the failure toast of a wipe stays before the game ends. */
const FAILURE_TOAST_MS = 1500;

/** The buttons under "content/btns" and their handlers. */
const BUTTONS: readonly (readonly [string, string])[] = [
  ["btnAddCoin", "addCoin"],
  ["btnAddDiamond", "addDiamond"],
  ["btnAddPotion", "addPotion"],
  ["btnAddTalentPotion", "addTalentPotion"],
  ["btnAddMeat", "addmeat"],
  ["btnAddKey", "addKey"],
  ["btnTimeLine", "setTimeLine"],
  ["btnSkillMaxLevel", "setAllSkillMaxLevel"],
  ["btnTalentMax", "talentMax"],
  ["btnClear", "clear"],
];

function record(): GameData {
  return DataMgr.Instance().getPlayerData();
}

/**
 * The tester's panel: currencies, keys and meat levels, the next timeline, every battle skill, every talent,
 * the language, and a wipe of the local and cloud saves. Only a debug build registers its prefab.
 */
export class UIGMPlan extends PanelBase {
  override isFullScreen = false;

  protected override onLoad(): void {
    for (const [name, handler] of BUTTONS) {
      const btn = this.findElement(`content/btns/${name}`);
      if (btn) this.addClick(btn, "scale", handler, "", CLASS);
    }
    const close = this.findElement("content/close");
    if (close) this.addClick(close, "scale", "emitCloseMe", "", CLASS);
    this.initLanguageSelect();
  }

  addCoin(): void {
    record().setUserCoin(COINS);
  }

  addDiamond(): void {
    record().setDiamond(CURRENCY);
  }

  addPotion(): void {
    record().setPotion(CURRENCY);
  }

  addTalentPotion(): void {
    record().setTalentPotion(CURRENCY);
  }

  addmeat(): void {
    record().setMeatLevel(MEAT_LEVELS);
  }

  /** Sets, not adds: every mode's keys become 2. */
  addKey(): void {
    const data = record();
    const bus = EventMgr.Instance();
    data.setZembieKays(KEYS);
    bus.emitZembieLevelChange();
    data.setLegendKays(KEYS);
    bus.emitLegendLevelChange();
    data.setBossKays(KEYS);
    bus.emitBossLevelChange();
  }

  /** Time travel to the next timeline, up to the last one of the era table. */
  setTimeLine(): void {
    const eras = Object.values(cfgTable.evolutionData);
    const top = eras[eras.length - 1]?.Timeline ?? 0;
    const data = record();
    if (data.getTimeLine() >= top) {
      EventMgr.Instance().emitTips("已到最大时间线!");
      return;
    }
    data.setTimeLine();
    EventMgr.Instance().emitShowPanel({ prefab: TIME_TRAVEL_PANEL });
  }

  /** Draws every copy of every skill pool; the copies land as spare copies, with no reveal. */
  setAllSkillMaxLevel(): void {
    const data = record();
    const pools = skillPoolList();
    // A player who never opened the skill page has no pools yet; this fills them as that page does.
    data.setSkillTotalCount(pools);
    drawSkills(
      data,
      pools.reduce((n, p) => n + p.maxCount, 0),
    );
  }

  /** Every talent to its top level, in key order, so that the talents it opens are raised in the same pass. */
  talentMax(): void {
    const data = record();
    for (const row of Object.values(cfgTable.talentData)) {
      for (let i = 0; i < row.maxlevel; i++) data.setTalentData(row.id);
    }
  }

  /**
   * Wipes the whole local store and the player's cloud documents, keeping only the player id, then ends the
   * game. A cloud copy that could not be removed is reported, since the next start would merge it back.
   */
  async clear(): Promise<void> {
    const id = record().getMy_tt_unique_id();
    director.pause();
    try {
      platform.storage.clear();
    } catch (err) {
      console.error("clear: the local store could not be cleared", err);
    }
    const fresh = new GameData();
    fresh.resetData({ my_tt_unique_id: id });
    CacheMgr.SaveData(fresh.getData(), true);
    // The run goes on with the fresh record, so no later save writes the old values back.
    DataMgr.Instance().GameData = fresh;
    console.log("执行逻辑");
    try {
      await TTCloudMgr.ins.clearSelf();
    } catch (err) {
      console.error("clear: the cloud copy was not removed", err);
      EventMgr.Instance().emitTips("云端存档未清除!");
      // The local wipe is done; the game runs on just long enough for the toast to be read.
      director.resume();
      platform.timers.setTimeout(() => game.end(), FAILURE_TOAST_MS);
      return;
    }
    console.log("执行逻辑完成,退出游戏");
    game.end();
  }

  /** One entry per language; the player's current one is drawn black, the others white. */
  initLanguageSelect(): void {
    const content = this.findElement("content/languageSelect/view/content");
    if (!content) return;
    const current = record().getLanguage();
    for (const code of Object.values(LanguageType)) {
      const entry = new Node(code);
      entry.setContentSize(120, 50);
      entry.addComponent(Label).string = code;
      entry.color = Color.fromHex(code === current ? CHOSEN : OTHER);
      entry.on(NodeEvent.TOUCH_START, () => this.chooseLanguage(content, entry), this);
      content.addChild(entry);
    }
  }

  private chooseLanguage(content: Node, chosen: Node): void {
    for (const entry of content.children) entry.color = Color.fromHex(OTHER);
    chosen.color = Color.fromHex(CHOSEN);
    LanguageMgr.ins.changeLanguage(chosen.name);
  }
}

registerComponent(CLASS, UIGMPlan);
