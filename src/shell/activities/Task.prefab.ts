/*
 * Builds the banner's nodes and wires the Task script to its labels by path. Since the banner is
 * embedded in other prefabs, those paths start at the host's root.
 */
import { comp, Label, type NodeDef, node, refComp, Sprite } from "../../engine";
import { labelNode, plainFrame, spriteNode, under } from "./activityNodes";
import { Task } from "./Task";

const W = 480;
const H = 110;
/**
 * The script picks its frame by position, 0 for complete and 1 for in progress, so `sprs` must
 * keep this order.
 */
const complete = plainFrame("taskDone", W, H, "#f7c948");
const inProgress = plainFrame("taskRunning", W, H, "#dfe6f0");

/**
 * The daily task banner "task", for embedding in the battle tab and the fight screen: `at` is its path from that
 * prefab's root.
 */
export function taskNode(at: string, x: number, y: number): NodeDef {
  const p = under(at);
  // Starts at opacity 0 because Task.show fades the banner in once a task is available.
  return node(
    "task",
    {
      x,
      y,
      width: W,
      height: H,
      opacity: 0,
      components: [
        comp(Sprite, { spriteFrame: inProgress, sizeMode: "custom" }),
        comp(Task, {
          title: refComp(p("title"), Label),
          info: refComp(p("info"), Label),
          reward: refComp(p("reward/num"), Label),
          sprs: [complete, inProgress],
        }),
      ],
    },
    [
      labelNode("title", "", 26, { x: -150, y: 30, color: "#3a2a14" }),
      labelNode("info", "", 24, { x: -40, y: -20, color: "#3a2a14" }),
      spriteNode("reward", 44, 44, plainFrame("taskDiamond", 44, 44, "#4fc3f7", "circle"), { x: 200, y: 20 }, [
        labelNode("num", "", 24, { y: -38, color: "#3a2a14" }),
      ]),
    ],
  );
}
