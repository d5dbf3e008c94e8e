/*
 * Checks the text service and the component that shows its texts. Each scene test binds a fresh
 * record in a chosen language through `textScene`, then reads texts or switches language and
 * watches the `language_change` events. `format` is tested alone, as it needs neither scene nor
 * record.
 */
import { describe, expect, it } from "vitest";
import { installCfgTable } from "../../config/cfgTable";
import { Label, Node, RichText } from "../../engine";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { blankScene } from "../../testing/framework/blankScene";
import { recordWith } from "../../testing/framework/recordWith";
import { DataMgr } from "../core/DataMgr";
import { LanguageType } from "../core/typeEnum";
import { EventMgr } from "../events/EventMgr";
import { format, LanguageMgr } from "./LanguageMgr";
import { LanguageScript } from "./LanguageScript";

// Must run before any `init`: without installed tables `initLanguageCfg` leaves the map empty and
// every lookup answers null.
installCfgTable(loadCommittedTables());

/** A scene (for the game bus on "Canvas") and the text service bound to a record in the given language. */
async function textScene(language: string = LanguageType.CN) {
  // The order matters: the scene supplies the "Canvas" that carries the bus, and the record must
  // be in `DataMgr` before `init` binds it and builds the map in its language.
  const { h, canvas } = await blankScene();
  const record = recordWith({ language });
  DataMgr.Instance().GameData = record;
  LanguageMgr.ins.init();
  const changes: number[] = [];
  EventMgr.Instance().onLanguageChange(() => changes.push(h.director.frame), {});
  return { h, record, changes, canvas };
}

describe("LanguageMgr", () => {
  it("answers the text of a numeric id in CN, and null for an empty id, a missing one or one written as text", async () => {
    await textScene();
    const texts = LanguageMgr.ins;
    expect(texts.getText(900001)).toBe("地牢");
    expect([texts.getText(0), texts.getText(null), texts.getText(undefined), texts.getText(1)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The map's keys are numbers, and `getText` refuses anything that is not a number instead of
    // converting it.
    expect(texts.getText("900001" as unknown as number)).toBeNull();
  });

  it("has no texts under TN", async () => {
    await textScene(LanguageType.TN);
    // TN is a known code, so it does not fall back to CN; the table has no text column for it,
    // which leaves the map empty.
    expect(LanguageMgr.ins.getText(900001)).toBeNull();
  });

  it("changes the language once: stored, texts rebuilt, one language_change; the same code changes nothing", async () => {
    const { record, changes } = await textScene();
    // The record already holds CN, so `changeLanguage` returns before storing, rebuilding or
    // emitting.
    LanguageMgr.ins.changeLanguage(LanguageType.CN);
    expect(changes).toEqual([]);
    LanguageMgr.ins.changeLanguage(LanguageType.TN);
    expect(record.getLanguage()).toBe(LanguageType.TN);
    expect(LanguageMgr.ins.getText(900001)).toBeNull();
    expect(changes).toHaveLength(1);
  });

  // A placeholder is filled wherever it repeats, and surplus arguments are ignored. "{01}" stays
  // because its digits differ from "1", the plain form of the number.
  it.each([
    ["{0} : {1} : {2}", [1, 2, 3], "1 : 2 : 3"],
    ["{0} : {1} : {2}", [5], "5 : {1} : {2}"],
    ["{1}{0}{1}", ["a", "b", "c"], "bab"],
    ["{01} {0}", ["x"], "{01} x"],
    ["no placeholder", [1], "no placeholder"],
  ])("format(%j, %j) gives %j", (text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });
});

describe("LanguageScript", () => {
  /** A label (and rich text) node reading "prefab text", with the script added under "Canvas". */
  function labelled(canvas: Node, id: number, strs: string[] = []) {
    const n = new Node("text");
    const label = n.addComponent(Label);
    const rich = n.addComponent(RichText);
    label.string = "prefab text";
    rich.string = "prefab text";
    const script = n.addComponent(LanguageScript);
    // Both fields are set before the node joins the scene, because `onLoad` shows the text at that
    // moment and later assignments would not be applied by themselves.
    Object.assign(script, { id, strs });
    canvas.addChild(n);
    return { label, rich };
  }

  // Unlike `format`, the script fills one occurrence per replacement: "{0}+{0} {1}" becomes "a+{0}
  // {1}" with "a", then "a+{0} b" with "b".
  it.each([
    ["a text with its placeholders' first occurrences filled", 7001, ["a", "b"], "a+{0} b"],
    ["id 0: the prefab text", 0, ["a"], "prefab text"],
    ["an id without a text, with replacements: the prefab text", 7002, ["a"], "prefab text"],
  ])("shows %s", async (_case, id, strs, shown) => {
    const { canvas } = await textScene();
    // Written straight into the built map, so it must follow `init`; a language change would
    // rebuild the map and drop it.
    LanguageMgr.ins.cfgs.set(7001, "{0}+{0} {1}");
    const { label, rich } = labelled(canvas, id, strs);
    expect([label.string, rich.string]).toEqual([shown, shown]);
  });

  it("keeps the prefab text under TN, and shows the text again on a change of language", async () => {
    const { canvas } = await textScene(LanguageType.TN);
    const { label } = labelled(canvas, 900001);
    expect(label.string).toBe("prefab text");
    // The map is rebuilt before the event goes out, so the script's listener already finds the CN
    // text.
    LanguageMgr.ins.changeLanguage(LanguageType.CN);
    expect(label.string).toBe("地牢");
  });
});
