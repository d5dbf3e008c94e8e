/*
 * Covers the per-class single instances and the `Global` registry built over them: which objects
 * its fields answer, in what order they stand, their start values, and the shape of the content
 * server's address. Field order is checked because `createManagers` makes the managers by walking
 * `MANAGER_FIELDS`.
 */
import { describe, expect, it } from "vitest";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { EquipMgr } from "../../progression/equipment/EquipMgr";
import { HeroMgr } from "../../progression/heroes/HeroMgr";
import { TalentMgr } from "../../progression/talents/TalentMgr";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { DrawMgr } from "../../progression/wheel/DrawMgr";
import { OnlineRewardMgr } from "../../shell/activities/OnlineRewardMgr";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { Common } from "../Common";
import { EventMgr } from "../events/EventMgr";
import { EventMgrBase } from "../events/EventMgrBase";
import { LanguageMgr } from "../texts/LanguageMgr";
import { ConfigMgr } from "./ConfigMgr";
import { DataMgr } from "./DataMgr";
import { CDN_URL, createManagers, Global, initOption, MANAGER_FIELDS } from "./Global";
import { Singleton } from "./Singleton";

describe("Singleton", () => {
  class Base extends Singleton {}
  class Derived extends Base {}

  it("gives each class its own single instance", () => {
    expect(Base.Instance()).toBe(Base.Instance());
    // `Base` already has its instance by now, so a lookup that followed the prototype chain would
    // hand that one out for `Derived`.
    expect(Derived.Instance()).toBe(Derived.Instance());
    expect(Derived.Instance()).not.toBe(Base.Instance());
    expect(Derived.Instance()).toBeInstanceOf(Derived);
    expect(EventMgr.Instance()).not.toBe(EventMgrBase.Instance());
  });
});

describe("Global", () => {
  it("hands out the very objects of the managers' own accessors, in registry order", () => {
    createManagers();
    // The keys double as the expected registry order, so a manager added to `MANAGER_FIELDS` needs
    // its entry at the same place here.
    const own = {
      guideMgr: GuideMgr.ins,
      sdkMgr: SDKMgr.ins,
      umSDK: umSDK.ins,
      languageMgr: LanguageMgr.ins,
      onlineRewardMgr: OnlineRewardMgr.ins,
      dataMgr: DataMgr.Instance(),
      eventMgr: EventMgr.Instance(),
      configMgr: ConfigMgr.Instance(),
      common: Common.ins,
      talentMgr: TalentMgr.ins,
      talentSkillMgr: TalentSkillMgr.ins,
      redDotMgr: RedDotMgr.ins,
      heroMgr: HeroMgr.ins,
      equipMgr: EquipMgr.ins,
      drawMgr: DrawMgr.ins,
    };
    expect(MANAGER_FIELDS).toEqual(Object.keys(own));
    // `toBe` asks for the same object, as an equal copy would split a manager's state in two; the
    // second argument names the field when it fails.
    for (const field of MANAGER_FIELDS) expect(Global[field], field).toBe(own[field]);
  });

  it("keeps its fields in order, with their initial values, and is reachable by its global name", () => {
    // `Object.keys` lists enumerable properties only, so this also fails if a getter is defined
    // without `enumerable: true`. The session's values come first because `withSessionValues`
    // defines them before copying the other fields.
    expect(Object.keys(Global)).toEqual([
      "closeFunc1",
      "hasClickId",
      "localTime",
      "TbTime",
      "isDebug",
      ...MANAGER_FIELDS,
      "event",
    ]);
    // These getters read the current session, so the start values hold only while no earlier case
    // here has written to them.
    expect([Global.closeFunc1, Global.hasClickId, Global.localTime, Global.TbTime, Global.isDebug]).toEqual([
      false,
      false,
      0,
      0,
      false,
    ]);
    expect(Global.event).toEqual({
      TT_VIDEO_BEGIN: "TT_VIDEO_BEGIN",
      TT_MAX_VIDEO_TIME: "TT_MAX_VIDEO_TIME",
      TT_VIDEO_END: "TT_VIDEO_END",
    });
    expect(Reflect.get(globalThis, "Global")).toBe(Global);
  });

  it("names the content server over https with a path ending in warriors/", () => {
    // The middle group is optional: `warriors/` may follow the host directly or after a longer
    // path. `CDN_URL` turns any run of slashes ending the host setting, even none, into one.
    expect(CDN_URL).toMatch(/^https:\/\/[^/]+\/(.+\/)?warriors\/$/);
    expect(initOption.card_limit).toBe(2);
  });
});
