/**
 * The campaign played through by the scripted player, headless, on the battle tab and the real fight screen:
 * how long it takes in battle time, and where it stops when it cannot go on.
 */
import { BattlePanel } from "../src/battle/panels/BattlePanel";
import { Node } from "../src/engine";
import { DataMgr } from "../src/framework/core/DataMgr";
import { EventMgr } from "../src/framework/events/EventMgr";
import { eraRow, lastTimeLine } from "../src/progression/upgrades/upgradeLogic";
import { FlyCoin } from "../src/shell/fly/FlyCoin";
import { battleTabRoad, playFromTab, type ResultChoice } from "../src/testing/battle/routingTesting";
import { localStore } from "../src/vuskAdsetPortrait/localStore";
import type { Benchmark } from "./benchmarks";
import { CampaignPurse, valueForMeatPolicy } from "./campaignPlayer";

const TAB = "Canvas/UIRoot/MainContainer/BattlePanel";
const LEVELS_PER_TIMELINE = 6;
/** Losses at one level after which the previous level is played once. */
const REPLAY_AFTER = 3;
/** Losses in a row at one level that stop the campaign: a wall. */
const WALL = 30;
/** Battles after which a campaign that neither ends nor walls is given up. */
const BATTLE_CAP = 20000;

/** Timeline, era and level of the player, as the header and the upgrades screen name them. */
function place(timeLine: number, era: number, level: number): string {
  return `timeline ${timeLine}, era ${era}, level ${level}`;
}

export interface CampaignReport {
  /** Battle minutes until timeline 1 is left. */
  minutesTimeline1: number;
  /** Battle minutes until level 6 of the last era is won; NaN (null in JSON) at a wall. */
  minutesToEnd: number;
  /** Where 30 losses came in a row, or "none". */
  wall: string;
  /** The most battles one level took, a win included, and where. */
  mostTries: number;
  mostTriesAt: string;
  /** Battle minutes spent in each absolute era, by era number. */
  eraMinutes: number[];
  battles: number;
}

/** The main screen's coin layer, which the tab alone lacks: a kill's coins are paid when their piece lands. */
function mountCoinLayer(root: Node): void {
  const layer = new Node("FlyCoinContainer");
  layer.setContentSize(root.width, root.height);
  root.addChild(layer);
  layer.addComponent(FlyCoin);
}

/** Plays the campaign; `choice` leaves every result screen (the video doubles the award). */
export async function playCampaign(
  choice: ResultChoice,
  onBattle: (line: string) => void = () => {},
  seed = 1,
): Promise<CampaignReport> {
  const h = await battleTabRoad(seed);
  // The channel whose rewarded videos always end watched, at once: the ×2 video takes no battle time.
  localStore.adPlatform = choice === "closeBtn" ? "" : localStore.whiteBagPlatform;
  const record = DataMgr.Instance().getPlayerData();
  const tab = h.find(TAB).getComponent(BattlePanel);
  if (!tab) throw new Error("no battle tab");
  mountCoinLayer(h.find("Canvas/UIRoot"));
  const purse = new CampaignPurse(record);
  let won = false;
  EventMgr.Instance().onGameOver((win) => {
    won = win;
  }, purse);

  const eraSeconds: number[] = [];
  let seconds = 0;
  let timeline1 = Number.NaN;
  let wall = "none";
  let tries = 0;
  let mostTries = 0;
  let mostTriesAt = "";
  let battles = 0;
  let replayed = false;
  let end = Number.NaN;
  for (; battles < BATTLE_CAP; battles++) {
    const t = record.getTimeLine();
    const era = record.getMaxLevel();
    const level = record.getMinLevel();
    const here = place(t, era - LEVELS_PER_TIMELINE * (t - 1), level - LEVELS_PER_TIMELINE * (t - 1));
    const replay: boolean =
      !replayed && tries > 0 && tries % REPLAY_AFTER === 0 && level > 1 + LEVELS_PER_TIMELINE * (t - 1);
    replayed = replay;
    if (replay) tab.onLeftBtn();
    const before = record.getUserCoin();
    won = false;
    const s = await playFromTab(h, valueForMeatPolicy(), choice);
    seconds += s;
    eraSeconds[era] = (eraSeconds[era] ?? 0) + s;
    if (replay) tab.initPanel();
    else {
      tries += 1;
      if (tries > mostTries) {
        mostTries = tries;
        mostTriesAt = here;
      }
      if (!won && tries >= WALL) {
        wall = here;
        break;
      }
    }
    const lastWon = won && !replay && eraRow(era)?.Timelinelevel === lastTimeLine() && record.canTravel;
    if (lastWon) {
      end = seconds;
      break;
    }
    const award = record.getUserCoin() - before;
    const which = replay ? "replay" : `try ${tries}`;
    onBattle(`${here} (${which}): ${won ? "won" : "lost"} in ${Math.round(s)} s, ${award} coins`);
    const progress = purse.award(award);
    if (won && !replay) tries = 0;
    if (progress !== "none") tries = 0;
    if (t === 1 && record.getTimeLine() > 1) timeline1 = seconds;
  }
  h.dispose();
  if (battles === BATTLE_CAP) wall = `no end after ${BATTLE_CAP} battles`;
  const minutes = (x: number) => Math.round((x / 60) * 10) / 10;
  return {
    minutesTimeline1: minutes(timeline1),
    minutesToEnd: minutes(end),
    wall,
    mostTries,
    mostTriesAt,
    eraMinutes: eraSeconds.map((x) => minutes(x ?? 0)),
    battles,
  };
}

/**
 * The campaign without videos, then with the ×2 video on every result screen (keys ending in "Video"):
 * battle minutes through timeline 1 and to the end (null at a wall), the wall ("none", or where 30 losses came
 * in a row) and the most battles one level took.
 */
export const campaign: Benchmark = {
  name: "campaign",
  async run() {
    const plain = await playCampaign("closeBtn");
    const video = await playCampaign("shipingdikuang");
    return {
      campaignMinutesTimeline1: plain.minutesTimeline1,
      campaignMinutesToEnd: plain.minutesToEnd,
      campaignWall: plain.wall,
      campaignMostTries: plain.mostTries,
      campaignMinutesTimeline1Video: video.minutesTimeline1,
      campaignMinutesToEndVideo: video.minutesToEnd,
      campaignWallVideo: video.wall,
      campaignMostTriesVideo: video.mostTries,
    };
  },
};
