/*
 * Drives heroes, their buttons, the hero offer and decoys on a stepped battle stage, and checks
 * the fight's unit lists, the sent events and the daily counters. The hero tests build their stage
 * through one helper that binds the skill and hero managers to the same screen, while the decoy
 * tests start from the plain skill stage and bind it themselves. Blows are observed as attack
 * events, and video views are held back until a test lets them end. Managers are shared
 * singletons, so a newly built stage takes over their binding and spies have to be undone between
 * tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DungeonFightMgr } from "../../Dungeons/fight/DungeonFightMgr";
import { instantiate, Prefab } from "../../engine";
import { Common } from "../../framework/Common";
import { EFightPanel } from "../../framework/core/EFightPanel";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { SDKMgr } from "../../platform/SDKMgr";
import { AD_HERO_UNIT, EQUIPPED_HERO_UNIT, HeroMgr } from "../../progression/heroes/HeroMgr";
import { type SkillStageOptions, skillStage } from "../../testing/battle/skillStage";
import { settle } from "../../testing/battle/unitStage";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { EBtnState } from "../fight/OneUseButton";
import { SummonRolePanel } from "../fight/SummonRolePanel";
import SummonRolePanelPrefab from "../fight/SummonRolePanel.prefab";
import { AdItemHeroSkill } from "../skills/AdItemHeroSkill";
import { ItemHeroSkill } from "../skills/ItemHeroSkill";
import { ESkillType } from "../skills/SkillBase";
import { SkillMgr } from "../skills/SkillMgr";
import { BaitRoleBase } from "./BaitRoleBase";
import { HeroRoleBase } from "./HeroRoleBase";

// The spies sit on shared singletons, so a forced miss or speed rate left in place would leak into
// the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A rewarded video that waits for the test to finish or abort it. */
function holdVideos(): { watch(): void } {
  // Holds one callback at a time: a second video opened before watch() replaces the first.
  let pending: (() => void) | null = null;
  vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb: () => void) => {
    pending = cb;
  });
  return {
    watch: () => {
      const cb = pending;
      // Cleared before the call, so a second watch() does nothing and a video opened from inside
      // the callback stays pending.
      pending = null;
      cb?.();
    },
  };
}

/** The stage bound as a fight of `mode` by both managers. */
async function heroStage(o: SkillStageOptions & { mode?: EFightPanel } = {}) {
  const { mode = EFightPanel.battle, ...rest } = o;
  // The spread comes last and replaces `fields` as a whole, without merging. A test that changes
  // one field must therefore repeat the others, as those with another heroSlot do with guideStep
  // 10000.
  const s = await skillStage({ timeLine: 18, fields: { guideStep: 10000, heroSlot: 10011 }, ...rest });
  SkillMgr.ins.init(mode, s.screen);
  HeroMgr.ins.init(mode, s.screen);
  await s.h.step(3);
  // Reads screen.roleList afresh on each call, so it follows a list that the screen has replaced.
  const heroes = () => s.screen.roleList.filter((r): r is HeroRoleBase => r instanceof HeroRoleBase);
  const summon = async (heroId: number, unitId?: number) => {
    await settle(s.h, HeroMgr.ins.createHero(heroId, unitId));
    // Takes the last hero in the list as the new one, which relies on units being appended. The
    // cast hides an undefined result when nothing was summoned.
    return heroes().at(-1) as HeroRoleBase;
  };
  return { ...s, heroes, summon };
}

/** Every hit sent. */
function hits(): AttackInfo[] {
  // Returned empty and filled as events arrive, so it must be requested before the blows a test
  // wants to see; earlier ones are missing.
  const out: AttackInfo[] = [];
  EventMgr.Instance().onAttacked((info: AttackInfo) => out.push(info), { isValid: true });
  return out;
}

describe("hero units", () => {
  it("scale their stats from the first card and hit the enemy base with their own row's damage", async () => {
    const { summon } = await heroStage();
    const hero = await summon(10011);
    // Rounding to nine decimals removes floating-point noise, which toEqual would otherwise count
    // as a difference.
    expect([hero.attack, hero.hp, hero.curHp].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([4.6, 13.8, 13.8]);
    expect([hero.damageToOtherBuild, hero.damageToOurBuild, hero.killRewards, hero.isEnemy]).toEqual([
      1.3,
      0,
      0,
      false,
    ]);
    expect([hero.getId(), hero.node.name, hero.realHero]).toEqual([EQUIPPED_HERO_UNIT, "999999", true]);
  });

  it("name themselves as the owner of their blows", async () => {
    const { h, spawn, summon } = await heroStage();
    const enemy = await spawn(true, 10011);
    // The enemy is held still so that the gap of 70 set below is not changed by its own walking.
    enemy.canMove = false;
    const hero = await summon(10011);
    enemy.node.setPosition(hero.node.x + 70, hero.node.y);
    const sent = hits();
    await h.until(() => sent.length > 0, 5);
    expect(sent[0]).toMatchObject({ id: enemy.getId(), owner: hero });
  });

  it("take their clip speed, wind-up and walking speed from the talents, with their hero flag", async () => {
    const { h, spawn, summon } = await heroStage({ fields: { guideStep: 10000, heroSlot: 10012 } });
    // The two rates differ, 1.2 for clips and 1.5 for walking, so that using one in place of the
    // other would fail the checks.
    const speed = vi.spyOn(Common.ins, "getSpeedRate").mockReturnValue(1.2);
    const walk = vi.spyOn(Common.ins, "getMoveRate").mockReturnValue(1.5);
    // Spied without a replacement, so the real roll still runs and just its argument is checked.
    const miss = vi.spyOn(Common.ins, "isMiss");
    const enemy = await spawn(true, 10011);
    enemy.canMove = false;
    const hero = await summon(10011);
    await h.step(2);
    // The hero's own speed of 43 times the mocked rate gives 64.5. It is measured before the enemy
    // is moved close, while the hero is still walking.
    expect(hero.rigidbody?.linearVelocity.len()).toBeCloseTo(43 * 1.5, 6);
    expect(walk).toHaveBeenCalledWith(1, false);
    enemy.node.setPosition(hero.node.x + 62, hero.node.y);
    await h.until(() => hero.anim?.currentClip !== null, 2);
    expect(hero.anim?.getAnimationState("start")?.speed).toBeCloseTo(1.2, 9);
    expect(speed).toHaveBeenCalledWith(1, false);
    hero.attackedFunc([1, 0, 0], 0, 0, 0);
    expect(miss).toHaveBeenLastCalledWith(false);
  });

  it("in a side fight scan that fight's own list and stop with that fight", async () => {
    const { h, screen, spawn, summon } = await heroStage({ mode: EFightPanel.Zembie });
    const enemy = await spawn(true, 10011);
    enemy.canMove = false;
    const hero = await summon(10011);
    enemy.node.setPosition(hero.node.x + 70, hero.node.y);
    // The side fight is marked as ended while the main one still runs, so a hero that watched the
    // wrong manager would keep walking.
    DungeonFightMgr.Instance().isEnd = true;
    await h.step(30);
    expect(hero.rigidbody?.linearVelocity.x).toBe(0);
    // Now the flags are swapped: the main fight has ended and the side fight runs, and the hero
    // must strike again.
    BattleFightMgr.Instance().isEnd = true;
    DungeonFightMgr.Instance().isEnd = false;
    const sent = hits();
    await h.until(() => sent.length > 0, 5);
    expect(sent[0]?.id).toBe(enemy.getId());
    expect(screen.enemyList).toContain(enemy);
  });

  it("answer only hits of their own id, however many heroes stand on the field", async () => {
    const { summon } = await heroStage();
    const worn = await summon(10011);
    const video1 = await summon(90001, AD_HERO_UNIT);
    const video2 = await summon(90001, AD_HERO_UNIT);
    expect([worn.getId(), video1.getId(), video2.getId()]).toEqual([999999, 1000000, 1000001]);
    // Addressed to the middle hero's id, so the worn hero and the second video hero must both stay
    // unhurt.
    EventMgr.Instance().emitAttacked({ id: 1000000, attack: [1, 0, 0], killRewards: 0, sputAttack: 0, sputRange: 0 });
    // Damage lowers hp while curHp keeps the full value, so hp below curHp marks a unit that was
    // hit and equality an untouched one.
    expect([worn.hp === worn.curHp, video1.hp < video1.curHp, video2.hp === video2.curHp]).toEqual([true, true, true]);
  });

  it("are never skill targets and never take the buff", async () => {
    const { summon, screen } = await heroStage({
      skills: [
        [4, 0],
        [5, 0],
      ],
    });
    const hero = await summon(10011);
    SkillMgr.ins.runSkill(ESkillType.morale);
    SkillMgr.ins.runSkill(ESkillType.buff);
    // The buff is also applied to the hero directly, so the unchanged scale does not depend on the
    // skill having skipped it when choosing targets.
    SkillMgr.ins.buffSkillWork(hero);
    expect(SkillMgr.ins.allList.map((s) => s.type)).toEqual([ESkillType.buff]);
    expect(hero.node.scale).toBe(1);
    expect(screen.roleList).toContain(hero);
  });

  it("with speed-up on take the speed-up table's factors; decoys take 2, 2 and 0.5", async () => {
    const { h, screen, summon } = await heroStage({
      skills: [[3, 0]],
      fields: { guideStep: 10000, heroSlot: 10011, timeScaleData: { isOpen: true, timeLeft: 300 } },
    });
    const hero = await summon(10011);
    SkillMgr.ins.runSkill(ESkillType.bait);
    // A zero step is enough to send the first decoy without moving the skill clock on towards the
    // next; the steps after it give the prefab time to arrive.
    SkillMgr.ins.update(0);
    await h.step(3);
    const decoy = screen.roleList.find((r): r is BaitRoleBase => r instanceof BaitRoleBase);
    // A missing unit yields three undefined values, so the comparison below fails with a readable
    // difference instead of throwing.
    const factors = (u: HeroRoleBase | BaitRoleBase | undefined) => [
      u?.moveSpeedScale,
      u?.animTimeScale,
      u?.attackTimeScale,
    ];
    expect([factors(hero), factors(decoy)]).toEqual([
      [1.5, 1.5, 0.5],
      [2, 2, 0.5],
    ]);
  });

  it("whose prefab arrives after the fight has closed is dropped", async () => {
    const { h, screen, heroes } = await heroStage({ delayedAssets: { "equip/hero/hero_10011/hero_10011": 3 } });
    // Taken before the close, because closing may replace the screen's list. The old array and
    // heroes() together catch a late hero added to either one.
    const lists = screen.roleList;
    // Not awaited, so that the fight can be closed while the prefab is still on its way.
    void HeroMgr.ins.createHero(10011);
    screen.node.destroy();
    await h.step(6);
    expect([lists.length, heroes().length]).toEqual([0, 0]);
  });
});

describe("hero buttons", () => {
  // [timeline, mode, buttons]
  it.each([
    [14, EFightPanel.battle, []],
    [15, EFightPanel.Zembie, ["ItemHeroSkill"]],
    [18, EFightPanel.battle, ["ItemHeroSkill", "AdItemHeroSkill"]],
    [18, EFightPanel.Legend, ["ItemHeroSkill"]],
  ])("timeline %i, mode %i: %j", async (timeLine, mode, names) => {
    const { screen } = await heroStage({ timeLine, mode });
    const layout = screen.node.find("uiPanel/buttonRoot/hero/layout");
    // Both sides are sorted, so the order of buttons is not checked. The layout node must exist
    // even at timeline 14, since undefined does not equal an empty list.
    expect(layout?.children.map((n) => n.name).sort()).toEqual([...names].sort());
  });

  it("the equipped-hero button summons the worn hero once; an empty slot gives an inert button", async () => {
    const { h, screen, heroes } = await heroStage();
    const btn = screen.node.find("uiPanel/buttonRoot/hero/layout/ItemHeroSkill")?.getComponent(ItemHeroSkill);
    await h.tap(btn!.node);
    await h.step(3);
    expect([btn!.state, heroes().map((r) => r.getId())]).toEqual([EBtnState.used, [999999]]);
    const empty = await heroStage({ fields: { guideStep: 10000, heroSlot: 0 } });
    const blank = empty.screen.node.find("uiPanel/buttonRoot/hero/layout/ItemHeroSkill")?.getComponent(ItemHeroSkill);
    // The null for the sprite frame also proves that the icon exists, as a missing icon would give
    // undefined.
    expect([blank?.id, blank?.icon?.spriteFrame, blank?.node.hasEventListener("touch-start")]).toEqual([
      0,
      null,
      false,
    ]);
  });

  it("the ad-hero button turns yellow, then red, and goes after 10 s untouched, counting nothing", async () => {
    const { h, screen, record } = await heroStage();
    const btn = screen.node.find("uiPanel/buttonRoot/hero/layout/AdItemHeroSkill")?.getComponent(AdItemHeroSkill);
    const color = () => btn!.bar!.node.color;
    expect(btn?.countdown).toBe(10);
    // The waits add up to 5.1, 9.1 and 10.1 s against a countdown of 10, so the checks fall at 4.9
    // s left, at 0.9 s left and just after the end.
    await h.advance(5.1);
    expect(color().b).toBeLessThan(200);
    await h.advance(4);
    expect(color().g).toBeLessThan(100);
    await h.advance(1);
    expect([btn!.isValid, record.getOpenSummonRoleBtnLimit()]).toEqual([false, 0]);
  });

  it("the ad-hero button grants only after a full view and only while the fight runs", async () => {
    const live = await heroStage();
    const video = holdVideos();
    // Looked up anew on each call, so it gives null once the button has left the tree.
    const btn = () =>
      live.screen.node.find("uiPanel/buttonRoot/hero/layout/AdItemHeroSkill")?.getComponent(AdItemHeroSkill) ?? null;
    await live.h.tap(btn()!.node);
    expect([live.heroes().length, live.record.getOpenSummonRoleBtnLimit()]).toEqual([0, 0]);
    // Eleven seconds outlast the countdown of 10, so the button is gone while its video is still
    // pending. The view must be honoured all the same, because the fight still runs.
    await live.h.advance(11);
    expect(btn()).toBeNull();
    video.watch();
    await live.h.step(3);
    expect([live.heroes().map((r) => r.getId()), live.record.getOpenSummonRoleBtnLimit()]).toEqual([[1000000], 1]);

    const closed = await heroStage();
    await closed.h.tap(closed.screen.node.find("uiPanel/buttonRoot/hero/layout/AdItemHeroSkill")!);
    closed.screen.node.destroy();
    // The spy from the first half is still in place and its earlier callback was used up, so this
    // ends the view started on the second stage, whose fight is already closed.
    video.watch();
    await closed.h.step(3);
    expect([closed.heroes().length, closed.record.getOpenSummonRoleBtnLimit()]).toEqual([0, 0]);
  });

  it("the ad-hero button is not offered once today's limit is reached", async () => {
    const { screen } = await heroStage({ fields: { guideStep: 10000, heroSlot: 10011, openSummonRoleBtnLimit: 5 } });
    expect(screen.node.find("uiPanel/buttonRoot/hero/layout/AdItemHeroSkill")).toBeNull();
  });
});

describe("the hero offer", () => {
  async function offer(o: SkillStageOptions = {}) {
    const s = await heroStage(o);
    LanguageMgr.ins.init();
    const pauses: boolean[] = [];
    // Registered before the panel exists, so that a pause sent while it opens is recorded too.
    EventMgr.Instance().onGameTimePause((p) => pauses.push(p), { isValid: true });
    const n = instantiate(Prefab.create(SummonRolePanelPrefab));
    s.screen.node.parent?.addChild(n);
    const panel = n.getComponent(SummonRolePanel)!;
    panel.setPanelName("prefab/MainPanel/SummonRolePanel");
    panel.initWithParam({ id: 90001 });
    await s.h.step(2);
    return { ...s, panel, pauses };
  }

  it("pauses the fight, names the hero, and a full view summons it and counts it", async () => {
    const { h, panel, pauses, heroes, record } = await offer();
    const video = holdVideos();
    expect(pauses).toEqual([true]);
    expect(panel.titleLabel?.string).toBe("天降战神");
    panel.summonRole();
    expect(heroes().length).toBe(0);
    video.watch();
    await h.step(3);
    // The pause list is compared whole: one pause on opening and one release, with no repeats that
    // could leave the fight in the wrong state.
    expect([heroes().map((r) => r.getId()), record.getSummonRolePanelLimit(), pauses]).toEqual([
      [1000000],
      1,
      [true, false],
    ]);
  });

  it("closed by the player, the fight goes on and nothing is counted", async () => {
    const { panel, pauses, record } = await offer();
    panel.closeSelf();
    // Checked without a step in between, so closing must release the pause within the call itself.
    expect([pauses, record.getSummonRolePanelLimit()]).toEqual([[true, false], 0]);
  });

  it("a view that ends after the fight has closed summons and counts nothing", async () => {
    const video = holdVideos();
    const { h, screen, panel, heroes, record } = await offer();
    panel.summonRole();
    // Closing the fight between the request and the end of the view is the point here: the reward
    // must be judged when the callback runs, not when the video was asked for.
    screen.node.destroy();
    video.watch();
    await h.step(3);
    expect([heroes().length, record.getSummonRolePanelLimit()]).toEqual([0, 0]);
  });
});

describe("decoys", () => {
  it("come three, 0.8 s of skill clock apart, each with the strength × the first card's boosted hit points", async () => {
    const { h, screen, bind } = await skillStage({ skills: [[3, 0]] });
    bind();
    const decoys = () => screen.roleList.filter((r): r is BaitRoleBase => r instanceof BaitRoleBase);
    SkillMgr.ins.runSkill(ESkillType.bait);
    const counts: number[] = [];
    // The skill clock is advanced by hand in the same steps as the engine. Two seconds cover three
    // decoys at about 0, 0.8 and 1.6 s.
    for (let t = 0; t < 2; t += h.dt) {
      SkillMgr.ins.update(h.dt);
      await h.step();
      counts.push(decoys().length);
    }
    // Finds the first step at which exactly k decoys stood and turns its index into seconds. The
    // closeness checks allow 0.05 s either way, which absorbs the rounding to whole steps.
    const firstAt = (k: number) => counts.indexOf(k) * h.dt;
    expect(firstAt(1)).toBeLessThan(0.1);
    expect(firstAt(2) - firstAt(1)).toBeCloseTo(0.8, 1);
    expect(firstAt(3) - firstAt(2)).toBeCloseTo(0.8, 1);
    expect(decoys().map((d) => [d.getHp(), d.getCurHp()])).toEqual([
      [3, 3],
      [3, 3],
      [3, 3],
    ]);
    expect(new Set(decoys().map((d) => d.getId())).size).toBe(3);
    // The skill must leave the update list after its last decoy, or it would go on being updated
    // with nothing to send.
    expect(SkillMgr.ins.updateList).toEqual([]);
  });

  it("never strike, take every hit in full and leave their own fight's list when they die", async () => {
    const { h, screen, spawn, bind } = await skillStage({ skills: [[3, 0]] });
    bind();
    const enemy = await spawn(true, 10011);
    const mate = await spawn(false, 10011);
    enemy.canMove = false;
    mate.canMove = false;
    SkillMgr.ins.runSkill(ESkillType.bait);
    SkillMgr.ins.update(0);
    await h.step(3);
    const decoy = screen.roleList.find((r): r is BaitRoleBase => r instanceof BaitRoleBase)!;
    enemy.node.setPosition(decoy.node.x + 80, decoy.node.y);
    const sent = hits();
    await h.advance(3);
    // Filtered by the enemy's id, because the enemy's own blows are recorded in the same array and
    // are allowed.
    expect(sent.filter((s) => s.id === enemy.getId())).toEqual([]);
    // With each roll forced to a miss, a decoy that could dodge would lose nothing below; it must
    // lose the full 1.
    vi.spyOn(Common.ins, "isMiss").mockReturnValue(true);
    // The mate shares the decoy's spot, so any damage spread around the decoy would reach it.
    mate.node.setPosition(decoy.node.x, decoy.node.y);
    decoy.attackedFunc([1, 0, 0], 0, 5, 500);
    expect(decoy.getHp()).toBeCloseTo(decoy.getCurHp() - 1, 9);
    expect(mate.getHp()).toBe(mate.getCurHp());
    decoy.attackedFunc([100, 0, 0], 0, 0, 0);
    // No step runs after the fatal hit, so the decoy must leave the list and lose its node within
    // that same call.
    expect([decoy.isDeath(), screen.roleList.includes(decoy), decoy.node.isValid]).toEqual([true, false, false]);
  });

  it("whose prefab arrives after the fight has closed is dropped", async () => {
    const { h, screen, bind } = await skillStage({ skills: [[3, 0]], delayedAssets: { "bait/Role_10000": 3 } });
    bind();
    // The array from before the close is kept, so a decoy added late to the old list would still
    // be seen.
    const lists = screen.roleList;
    SkillMgr.ins.runSkill(ESkillType.bait);
    SkillMgr.ins.update(0);
    screen.node.destroy();
    await h.step(6);
    expect(lists).toEqual([]);
  });
});
