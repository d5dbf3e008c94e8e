import { Button, comp, definePrefab, type NodeDef, node, ref, refComp } from "../../engine";
import { labelNode, plainFrame, spriteNode } from "../activities/activityNodes";
import { captionButton, closeButton, popupPanel, popupRoot } from "./popupNodes";
import { SettingPanel } from "./SettingPanel";

const tap = comp(Button, { transition: "scale", duration: 0.1, zoomScale: 1.2 });

/** A switch row: its caption and the switch node `key` with its on and off looks and the knob. */
function switchRow(row: string, caption: string, key: string, y: number): NodeDef {
  return node(row, { y }, [
    labelNode("label", caption, 32, { x: -120, color: "#3a2a14" }),
    // Mirrored, so the knob's left of the switch's own frame stands on the right: on reads knob right, coloured.
    node(key, { x: 120, width: 100, height: 50, scale: [-1, 1], components: [tap] }, [
      spriteNode("lvse", 100, 50, plainFrame("switchOn", 100, 50, "#4caf50")),
      spriteNode("hongse", 100, 50, plainFrame("switchOff", 100, 50, "#9e9e9e"), { active: false }),
      spriteNode("kaiguan", 46, 46, plainFrame("switchKnob", 46, 46, "#ffffff", "circle"), { x: -25 }),
    ]),
  ]);
}

/** "prefab/MainPanel/SettingPanel": the three switches, the cloud upload and the player id. */
export default definePrefab(
  popupRoot(
    "SettingPanel",
    comp(SettingPanel, {
      btn_1: ref("Panel/switches/vibrate/0"),
      btn_2: ref("Panel/switches/music/1"),
      btn_3: ref("Panel/switches/effect/2"),
      closeBtn: ref("Panel/closeBtn"),
      saveBtn: refComp("Panel/saveBtn", Button),
    }),
    popupPanel("SettingPanel", 600, 760, "设置", [
      node("switches", { y: 150 }, [
        switchRow("vibrate", "震动", "0", 110),
        switchRow("music", "音乐", "1", 0),
        switchRow("effect", "音效", "2", -110),
      ]),
      captionButton("saveBtn", "上 传 存 档", 300, 80, "#5b8fd6", { y: -110 }),
      labelNode("note", "存档每隔1分钟即可自动保存一次", 22, { y: -175, color: "#6b5a44" }),
      labelNode("idTxt", "", 24, { x: -60, y: -260, color: "#3a2a14" }),
      captionButton("copyBtn", "复制", 110, 56, "#f0ad4e", { x: 220, y: -260 }),
      closeButton("closeBtn", 270, 350),
    ]),
  ),
);
