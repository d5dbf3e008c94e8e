/*
 * Shows what a won zombie or legend fight pays and, when the button is tapped, books it into the
 * player's data. Display and payout each look the level up anew in the shared fight state, so that
 * state must still hold the mode and its level row at the tap. Both ways out of the tap end in the
 * same closing step: after the reward animation, or at once when no won level is found.
 */
import { Label, type Node, NodeEvent, registerComponent } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import { DungeonFightMgr } from "../fight/DungeonFightMgr";
import { frontierAfterWin } from "./dungeonKeys";
import { DUNGEON_MODES, spendKey } from "./dungeonModes";

const TEXT = { zombieTitle: 900004, done: 900009, legendTitle: 900020, collect: 900010 } as const;

/** The won level of the mode that just fought: its number, reward and level title. */
interface WonLevel {
  readonly id: number;
  readonly reward: readonly string[];
  readonly title: string;
  readonly levelTitle: string;
}

/**
 * Gives null for a boss fight, or while the running mode's level row is not set. A zombie win
 * shows one fixed level text, whereas a legend level is named by the text id in its own row.
 */
function wonLevel(): WonLevel | null {
  const fight = DungeonFightMgr.Instance();
  const text = (id: number | string) => LanguageMgr.ins.getText(Number(id)) ?? "";
  if (fight.gameType === dungeonsGameType.Zembie && fight.zoombieleve) {
    const row = fight.zoombieleve;
    return { id: row.id, reward: row.reward, title: text(TEXT.zombieTitle), levelTitle: text(TEXT.done) };
  }
  if (fight.gameType === dungeonsGameType.Legend && fight.Legendleve) {
    const row = fight.Legendleve;
    return { id: row.id, reward: row.reward, title: text(TEXT.legendTitle), levelTitle: text(row.name) };
  }
  return null;
}

/**
 * The reward of a won zombie or legend fight, over the frozen fight: "收集" spends the key, moves the frontier,
 * pays the level's reward and, once it has flown in, closes itself and the fight.
 */
export class DungeonsEnd extends PanelBase {
  override isFullScreen = false;
  private btnGet: Node | null = null;

  protected override onEnable(): void {
    this.btnGet = this.findElement("content/BtnGet");
    // Removing the handler first keeps a single registration however often the panel is enabled.
    this.btnGet?.off(NodeEvent.CLICK, this.onGet, this);
    this.btnGet?.on(NodeEvent.CLICK, this.onGet, this);
    const won = wonLevel();
    const set = (path: string, value: string) => {
      const label = this.findElement(path, Label);
      if (label) label.string = value;
    };
    set("content/BtnGet/Label", LanguageMgr.ins.getText(TEXT.collect) ?? "");
    // The button has its handler and caption by now, so even a panel without a won level can be
    // closed.
    if (!won) return;
    set("content/LabelTitle", won.title);
    set("content/LabelLevelTitle", won.levelTitle);
    set("content/LabelNum", won.reward[1] ?? "");
    // Item types count from 1 and frames from 0: type "1" shows frame 0.
    this.findElement("content/SpriteIconReward", spriteFrameControl)?.setSpriteFramebyIndex(Number(won.reward[0]) - 1);
  }

  protected override onDisable(): void {
    this.btnGet?.off(NodeEvent.CLICK, this.onGet, this);
  }

  private readonly onGet = (): void => {
    // Unhooked before anything is paid, so a second tap while the reward is flying cannot spend
    // another key or pay again.
    this.btnGet?.off(NodeEvent.CLICK, this.onGet, this);
    const fight = DungeonFightMgr.Instance();
    const mode = DUNGEON_MODES[fight.gameType];
    const finish = () => {
      this.emitCloseMe();
      EventMgr.Instance().emitInterludeMask(true);
      mode.emitClose();
    };
    fight.dieNum = 0;
    const won = wonLevel();
    if (!won) {
      console.warn("dungeon reward: no won level of the running mode; nothing paid");
      finish();
      return;
    }
    const d = DataMgr.Instance().getPlayerData();
    spendKey(mode, d);
    // Only a win on the frontier moves it: winning level 5 at frontier 5 gives 6, while replaying
    // level 3 leaves it at 5. The mode's top level caps the result.
    mode.setFrontier(d, frontierAfterWin(won.id, mode.frontier(d), mode.maxLevel));
    Common.ins.flyProp(this.node, Number(won.reward[0]), Number(won.reward[1]), finish);
  };
}

registerComponent("DungeonsEnd", DungeonsEnd);
