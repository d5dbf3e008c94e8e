import {
  instantiate,
  type Label,
  type Node,
  type NodePool,
  type Prefab,
  type Sprite,
  Tween,
  tween,
  Vec2,
} from "../../engine";
import type { Vec2Like } from "../../framework/core/IVector2";
import type { TweenTag } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import type { CompBase } from "../../framework/ui/CompBase";
import { SkillMgr } from "../skills/SkillMgr";
import { TimeScaleScript } from "./TimeScaleScript";

/** What every lane fight screen shows the same way: speed-up widget, meat, card states, currencies, marks. */

/** The speed-up widget under its holder, counting the speed-up time down while the screen lives. */
export function addTimeScaleWidget(prefab: Prefab | null, holder: Node | null): void {
  if (!prefab || !holder) return;
  const widget = instantiate(prefab);
  const script = widget.getComponent(TimeScaleScript);
  if (script) script.isCountdown = true;
  holder.addChild(widget);
}

/** The skill time factor of `getTimeScale`, on the skill manager and every skill button; returns it. */
export function applySkillTimeScale(f: readonly number[]): number {
  const skill = SkillMgr.ins;
  skill.timeScale = f[4] ?? 1;
  for (const btn of skill.skillBtnItemArr) btn.timeScale = skill.timeScale;
  return skill.timeScale;
}

/** Where and how a screen makes meat. */
export interface MeatLine<T extends object> {
  /** Meat per second. */
  readonly rate: number;
  /** The growth bar, shown below two per second. */
  readonly bar: Sprite | null;
  /** The counter's pulse, shown at two or more per second. */
  readonly play: Node | null;
  /** What the counter mode's tween runs on. */
  readonly clock: T;
  /** Tags of bar mode and counter mode. */
  readonly tags: readonly [TweenTag, TweenTag];
  /** Speed of the new tween. */
  readonly speed: number;
  /** One meat made. */
  readonly produce: () => void;
}

/** Stops meat production of both modes. */
export function stopMeat(tags: readonly [TweenTag, TweenTag]): void {
  for (const tag of tags) Tween.stopAllByTag(tag);
}

/**
 * (Re)starts production and returns its running tween (null at no rate): a bar filling once per meat below two
 * a second, whose first cycle continues from `fill`, else a counter ticking once per meat.
 */
export function startMeat<T extends object>(line: MeatLine<T>, fill: number): Tween<T> | Tween<Sprite> | null {
  stopMeat(line.tags);
  const n = line.rate;
  if (!(n > 0)) return null;
  const p = 1 / n;
  const bar = line.bar;
  const [barTag, counterTag] = line.tags;
  let meat: Tween<T> | Tween<Sprite>;
  if (n >= 2 || !bar) {
    if (bar) {
      bar.fillRange = 0;
      bar.node.active = false;
    }
    if (line.play) line.play.active = true;
    const wait = tween(line.clock)
      .delay(p)
      .call(() => line.produce());
    meat = tween(line.clock).repeatForever(wait).tag(counterTag);
  } else {
    bar.fillRange = fill;
    bar.node.active = true;
    if (line.play) line.play.active = false;
    const produce = () => {
      line.produce();
      bar.fillRange = 0;
    };
    const first = fill > 0 ? p * (1 - fill) : p;
    const cycle = tween(bar).to(p, { fillRange: 1 }).call(produce);
    meat = tween(bar).to(first, { fillRange: 1 }).call(produce).repeatForever(cycle).tag(barTag);
  }
  meat.speed = line.speed;
  meat.start();
  return meat;
}

/**
 * Card states: a card is live while the meat covers it; its cover's visibility is the state. Only these states
 * set the covers, so a frame whose meat and card lists are the ones last shown has nothing to change.
 */
export class CardStates {
  private meat = Number.NaN;
  private rows: readonly { readonly Needfood: number }[] | null = null;
  private cards: readonly Node[] | null = null;
  private covers: readonly (Node | undefined)[] | null = null;

  show(
    screen: CompBase,
    rows: readonly { readonly Needfood: number }[],
    cards: readonly Node[],
    covers: readonly (Node | undefined)[],
    meat: number,
  ): void {
    if (meat === this.meat && rows === this.rows && cards === this.cards && covers === this.covers) return;
    this.meat = meat;
    this.rows = rows;
    this.cards = cards;
    this.covers = covers;
    // A plain loop, no closure.
    for (let c = 0; c < rows.length; c++) {
      const row = rows[c];
      const cover = covers[c];
      const card = cards[c];
      if (!row || !cover || !card) continue;
      const affordable = meat >= row.Needfood;
      if (affordable === cover.active) {
        screen.btnEnable(card, affordable);
        cover.active = !affordable;
      }
    }
  }
}

/** A currency label: a given amount in short units, or at 0 the player's stored amount. */
export function showAmount(label: Label | null, value: number, stored: () => string): void {
  if (label) label.string = value !== 0 ? UtilOne.ChangeNumberUnit(value) : stored();
}

/** A death mark, from the pool or new, at a world position under its holder. */
export function placeDeathMark(pool: NodePool, prefab: Prefab | null, holder: Node | null, worldPos: Vec2Like): void {
  const mark = pool.get() ?? (prefab ? instantiate(prefab) : null);
  if (!mark || !holder) return;
  holder.addChild(mark);
  const local = holder.toLocal(new Vec2(worldPos.x, worldPos.y));
  mark.setPosition(local.x, local.y);
}
