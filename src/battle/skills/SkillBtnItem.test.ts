/*
 * Puts skill buttons on a staged fight and checks how slot gates, touches, countdowns and the stop
 * event change their state. Cases read the buttons from `SkillMgr.ins` after `bind`, because
 * binding is what fills that list. Touch cases go through the director's input, while countdown
 * cases call `runSkill` on the button itself and let frames pass.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { skillStage } from "../../testing/battle/skillStage";
import { EBtnState } from "../fight/OneUseButton";
import { ESkillType } from "./SkillBase";
import { SkillMgr } from "./SkillMgr";

afterEach(() => vi.restoreAllMocks());

describe("skill buttons of a fight", () => {
  // [timeline, slots, number of buttons, states]
  it.each([
    [2, [1, 2, 3], 0, []],
    [6, [1, 2, 3], 2, [EBtnState.normal, EBtnState.normal]],
    [12, [3, 0, 7], 3, [EBtnState.normal, EBtnState.used, EBtnState.normal]],
  ])("timeline %i with slots %j gives %i buttons", async (timeLine, slots, count, states) => {
    // Each slot is gated by its own opening value: timeline 6 opens two of the three, so skill 3
    // gets no button. At 12 all are open, and the middle id 0 still gets a button, which starts
    // out used.
    const { screen, bind } = await skillStage({
      timeLine,
      slots,
      skills: [
        [1, 0],
        [2, 0],
        [3, 0],
        [7, 0],
      ],
    });
    bind();
    const btns = SkillMgr.ins.skillBtnItemArr;
    expect(btns.length).toBe(count);
    expect(btns.map((b) => b.state)).toEqual(states);
    expect(screen.node.find("uiPanel/buttonRoot/skill")?.active).toBe(count > 0);
  });

  it("a second fight starts with its own buttons and empty skill lists", async () => {
    const { spawn, bind } = await skillStage({ skills: [[1, 0]] });
    await spawn(true, 10011);
    bind();
    // Puts an ice object in both lists, so the zeros expected below prove that the second bind
    // cleared them.
    SkillMgr.ins.runSkill(ESkillType.ice);
    const second = await skillStage({ timeLine: 6, skills: [[1, 0]] });
    second.bind();
    const mgr = SkillMgr.ins;
    expect([mgr.skillBtnItemArr.length, mgr.allList.length, mgr.updateList.length]).toEqual([2, 0, 0]);
    expect(mgr.skillBtnItemArr.every((b) => b.node.isValid)).toBe(true);
  });
});

describe("the 5 px tap rule", () => {
  // [how far the finger moved (dx, dy), fired]
  it.each([
    [3, 4, true],
    [0, 6, false],
    [0, 0, true],
  ])("a touch that ends (%i, %i) px away fires: %s", async (dx, dy, fired) => {
    const { h, bind } = await skillStage({ slots: [2, 0, 0], skills: [[2, 0]] });
    bind();
    const btn = SkillMgr.ins.skillBtnItemArr[0]!;
    // The spy calls through, so the button's new state follows a real cast.
    const cast = vi.spyOn(SkillMgr.ins, "runSkill");
    const p = btn.node.getWorldPosition();
    h.director.input.press(p);
    await h.step();
    expect(btn.state).toBe(EBtnState.pressed);
    // (3, 4) is exactly 5 px away and fires, so the limit is inclusive; (0, 6) is 6 px away and
    // does not.
    h.director.input.release(new Vec2(p.x + dx, p.y + dy));
    await h.step();
    expect(cast).toHaveBeenCalledTimes(fired ? 1 : 0);
    expect(btn.state).toBe(fired ? EBtnState.used : EBtnState.normal);
    // A rejected touch must leave the button listening. This tap also brings the rejected row to
    // one cast, the count the final check expects of every row.
    if (!fired) {
      await h.tap(btn.node);
      expect(cast).toHaveBeenCalledTimes(1);
    }
    // Spent: the button no longer listens to touches.
    h.director.input.press(p);
    h.director.input.release(p);
    await h.step();
    expect(cast).toHaveBeenCalledTimes(1);
  });

  it("a touch released just outside the button, within 5 px, still fires", async () => {
    const { h, bind } = await skillStage({ slots: [7, 0, 0], skills: [[7, 0]] });
    bind();
    const btn = SkillMgr.ins.skillBtnItemArr[0]!;
    const cast = vi.spyOn(SkillMgr.ins, "runSkill");
    const edge = btn.node.getWorldBounds();
    // From 2 px inside the right edge to 2 px outside it: 4 px of travel.
    h.director.input.press(new Vec2(edge.x + edge.width - 2, edge.y + edge.height / 2));
    await h.step();
    h.director.input.release(new Vec2(edge.x + edge.width + 2, edge.y + edge.height / 2));
    await h.step();
    expect(cast).toHaveBeenCalledWith(ESkillType.push);
  });
});

describe("countdowns", () => {
  it("the ice bar empties over the freeze on the frame clock times the skill factor", async () => {
    const { h, spawn, bind } = await skillStage({ slots: [1, 0, 0], skills: [[1, 5]] });
    await spawn(true, 10011);
    bind();
    const btn = SkillMgr.ins.skillBtnItemArr[0]!;
    // At factor 1.5 a 3 s freeze lasts 2 s of frame time. After 1 s the clock stands at 1.5, so
    // the bar is at 1 - 1.5 / 3 = 0.5; after 2.05 s it stands at 3.075, past the end.
    btn.timeScale = 1.5;
    btn.runSkill();
    expect([btn.state, btn.setTime]).toEqual([EBtnState.cd, expect.closeTo(3, 9)]);
    await h.advance(1);
    expect(btn.progress?.fillRange).toBeCloseTo(0.5, 1);
    await h.advance(1.05);
    expect([btn.state, btn.progress?.fillRange]).toEqual([EBtnState.used, 0]);
  });

  it("an ice cast with no enemy spends its button on the next frame", async () => {
    const { h, bind } = await skillStage({ slots: [1, 0, 0], skills: [[1, 0]] });
    bind();
    const btn = SkillMgr.ins.skillBtnItemArr[0]!;
    // Without a target no ice object exists, so `setTime` falls back to 0 and the first update
    // ends the countdown.
    btn.runSkill();
    await h.step();
    expect(btn.state).toBe(EBtnState.used);
  });

  it("the buff button stays pressed until its buff is applied", async () => {
    const { h, bind } = await skillStage({
      slots: [5, 1, 0],
      skills: [
        [5, 0],
        [1, 0],
      ],
    });
    bind();
    const [buff, ice] = SkillMgr.ins.skillBtnItemArr;
    buff!.runSkill();
    // A buff cast does not set `run`, so time alone cannot spend the button.
    await h.advance(5);
    expect(buff!.state).toBe(EBtnState.cd);
    // Both buttons hear this event; the ice button ignores it because its own id is not the
    // buff's.
    Observer.ins.notice(EGameEvent.STOP_SKILL, ESkillType.buff, null, 1);
    expect([buff!.state, ice!.state]).toEqual([EBtnState.used, EBtnState.normal]);
  });
});
