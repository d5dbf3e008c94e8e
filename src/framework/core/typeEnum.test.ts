/*
 * Pins the names, values and declaration order of shared enumerations, so that a renumbered,
 * reordered or renamed member fails here. Both kinds are read through one helper that leaves only
 * declared pairs, whether values are numbers or texts.
 */
import { describe, expect, it } from "vitest";
import {
  AttackType,
  CardsPanelInterfaceType,
  dungeonsOpenType,
  EnumDefine,
  GuideStep,
  ItemType,
  LanguageType,
  MaxLevel,
  PanelType,
  RoleBaseType,
} from "./typeEnum";

/** The member → value pairs of an enumeration, without the reverse entries of numeric ones. */
function members(e: Record<string, string | number>): [string, string | number][] {
  // Reverse entries have numeric keys: "10001" parses to a number and is dropped, while
  // "TreasureChest" gives NaN and stays. Text enumerations pass through whole.
  return Object.entries(e).filter(([name]) => Number.isNaN(Number(name)));
}

describe("shared enumerations", () => {
  it("map whole-number values back to their member names", () => {
    expect(PanelType[PanelType.HighPanel]).toBe("HighPanel");
    expect(ItemType[10001]).toBe("TreasureChest");
    expect(RoleBaseType[3]).toBe("Dide");
    expect(AttackType[1]).toBe("AinmIng");
  });

  it("close each tutorial chain at its end value", () => {
    // The comparison covers order too: named keys come out as declared, so a new step has to be
    // added here at its place in the chain.
    expect(members(GuideStep).map(([, v]) => v)).toEqual([
      ...Array.from({ length: 17 }, (_, i) => i + 1),
      10000,
      11101,
      11102,
      11103,
      11104,
      11105,
      11200,
      19001,
      19002,
      19003,
      19004,
      19005,
      19006,
      19007,
      20000,
    ]);
    expect(GuideStep.SKillClickDrawSkill).toBe(19003);
  });

  it("cap the side modes in declared order, Legend one above its 20 levels", () => {
    expect(members(MaxLevel)).toEqual([
      ["Legend", 21],
      ["Zembie", 20],
      ["Boss", 10],
    ]);
  });

  it("compare the unlock kind as text, so a number 1 matches nothing", () => {
    // Typed as unknown because the compiler would reject comparing a number with the text
    // enumeration directly.
    const open: unknown[] = [1, 3];
    expect(open[0] === dungeonsOpenType.timeline).toBe(false);
    expect(["1", "3"][0] === dungeonsOpenType.timeline).toBe(true);
  });

  it("give every text member its own name as value", () => {
    for (const e of [EnumDefine.fieldName, EnumDefine.fieldDes, LanguageType]) {
      for (const [name, value] of members(e)) expect(value).toBe(name);
    }
    // The loop above would pass on an empty enumeration, so the member counts are fixed as well.
    expect(members(EnumDefine.fieldName)).toHaveLength(25);
    expect(members(EnumDefine.fieldDes)).toHaveLength(19);
    expect(EnumDefine.fieldDes.addMultifoldGodOnGameOverStart).toBe("addMultifoldGodOnGameOverStart");
  });

  it("number the collection tabs from 0", () => {
    expect(members(CardsPanelInterfaceType)).toEqual([
      ["card", 0],
      ["skill", 1],
      ["talent", 2],
      ["equip", 3],
    ]);
  });
});
