import { DESIGN_SIZE } from "../../../src/engine";
// Browser-test page: a main screen and three small test panels opened and closed through the real panel stack,
// drawn by the real renderer and loop. It reports the stack and node positions on window.panelStack.
import {
  browserPlatform,
  CanvasRenderer,
  comp,
  createEngine,
  definePrefab,
  InputBlocker,
  Label,
  Node,
  type NodeDef,
  type NodeTouch,
  node,
  placeholderFrame,
  prefabEntry,
  registerComponent,
  Sprite,
  Vec2,
  worldToSurface,
} from "../../../src/engine/index";
import { PanelType } from "../../../src/framework/core/typeEnum";
import { EventMgrBase, PanelEvent } from "../../../src/framework/events/EventMgrBase";
import type { ShowMainPanelInfo } from "../../../src/framework/events/eventPayloads";
import { CompBase } from "../../../src/framework/ui/CompBase";
import { PanelBase } from "../../../src/framework/ui/PanelBase";
import { UIComp } from "../../../src/framework/ui/UIComp";
import { startBrowserPage } from "../../../src/page/browserPage";

interface PanelStackPage {
  ready: boolean;
  /** The stack's `showPanel` calls, as "prefab reshown". */
  trace: string[];
  /** The open panels, bottom first: "prefab@weight", with " hidden" while not visible. */
  layers(): string[];
  mainOpacity(): number;
  /** CSS-pixel centre of a node: by path below the open panel of `prefab`, or below the main screen for "". */
  point(prefab: string, path: string): { x: number; y: number } | null;
}

/** What each button name asks the stack for. */
const ACTIONS: Readonly<Record<string, () => void>> = {
  openPop: () => EventMgrBase.Instance().emitShowPanel({ prefab: "panels/Pop", data: { from: "main" } }),
  openFull: () => EventMgrBase.Instance().emitShowPanel({ prefab: "panels/Full" }),
  openHigh: () => EventMgrBase.Instance().emitShowPanel({ prefab: "panels/High", panelType: PanelType.HighPanel }),
};

const trace: string[] = [];

/** The test panels' script: its buttons under "Panel" open panels or close this one. */
class DemoPanel extends PanelBase {
  protected override onLoad(): void {
    for (const b of this.node.getChildByName("Panel")?.children ?? []) if (b.name !== "title") this.addClick(b);
  }

  onClick(e: NodeTouch): void {
    const name = e.target.name;
    if (name === "close") this.emitCloseMe();
    else ACTIONS[name]?.();
  }

  override showPanel(reshown: boolean): void {
    trace.push(`${this.panelName} ${reshown}`);
  }

  override initWithParam(): void {
    this.showEffect();
  }
}
registerComponent("DemoPanel", DemoPanel);

/** The main screen: one button, shown only while no full-screen panel is open. */
class DemoMain extends CompBase {
  protected override onLoad(): void {
    this.addClick("openPop");
    EventMgrBase.Instance().on(
      PanelEvent.showMainPanel,
      (info: ShowMainPanelInfo) => {
        this.node.opacity = info.show ? 255 : 0;
      },
      this,
    );
  }

  /** Starts in the same frame as the stack, which then listens for requests. */
  protected override start(): void {
    api.ready = true;
  }

  onClick(e: NodeTouch): void {
    ACTIONS[e.target.name]?.();
  }
}
registerComponent("DemoMain", DemoMain);

function sprite(look: string, w: number, h: number) {
  return comp(Sprite, { spriteFrame: placeholderFrame(look, w, h), sizeMode: "custom" });
}

function button(name: string, text: string, x: number, y: number): NodeDef {
  return node(name, { x, y, width: 240, height: 90, components: [sprite(`btn_${name}`, 240, 90)] }, [
    node("label", { components: [comp(Label, { string: text, fontSize: 30 })] }),
  ]);
}

/** A panel prefab: a screen-wide touch blocker with the content "Panel" holding a title and buttons. */
function panel(title: string, full: boolean, w: number, h: number, y: number, buttons: NodeDef[]) {
  return prefabEntry(
    definePrefab(
      node(
        "DemoPanel",
        {
          width: DESIGN_SIZE.width,
          height: DESIGN_SIZE.height,
          components: [comp(InputBlocker), comp(DemoPanel, { isFullScreen: full })],
        },
        [
          node("Panel", { y, width: w, height: h, components: [sprite(`panel_${title}`, w, h)] }, [
            node("title", { y: h / 2 - 50, components: [comp(Label, { string: title, fontSize: 40 })] }),
            ...buttons,
          ]),
        ],
      ),
    ),
  );
}

const canvas = document.getElementById("game") as HTMLCanvasElement;
const platform = browserPlatform();
const renderer = new CanvasRenderer(canvas, platform.graphics);
const engine = createEngine({ platform, renderer, seed: 1 });
engine.assets.registerBundle({
  name: "ui",
  entries: {
    "panels/Pop": panel("Pop", false, 520, 560, 0, [
      button("openFull", "全屏", 0, 20),
      button("openHigh", "顶层", 0, -90),
      button("close", "关闭", 0, -200),
    ]),
    "panels/Full": panel("Full", true, DESIGN_SIZE.width, DESIGN_SIZE.height, 0, [button("close", "关闭", 0, -400)]),
    "panels/High": panel("High", false, 600, 240, 500, [button("close", "关闭", 180, -40)]),
  },
});

let stack: UIComp | null = null;
let main: Node | null = null;

const api: PanelStackPage = {
  ready: false,
  trace,
  layers: () =>
    (stack?.panelQueue ?? []).map((e) => `${e.getName()}@${e.getWeight()}${e.node.opacity === 255 ? "" : " hidden"}`),
  mainOpacity: () => main?.opacity ?? -1,
  point(prefab, path) {
    const base = prefab === "" ? main : (stack?.getPanel(prefab)?.node ?? null);
    const n = base?.find(path) ?? null;
    if (!n) return null;
    const b = n.getWorldBounds();
    const p = worldToSurface(engine.director.view, new Vec2(b.x + b.width / 2, b.y + b.height / 2));
    const k = canvas.clientWidth / canvas.width;
    return { x: p.x * k, y: p.y * k };
  },
};
(window as unknown as { panelStack: PanelStackPage }).panelStack = api;

engine.director.registerScene("panelStackPage", () => new Node("panelStackPage"));
engine.director.loadScene("panelStackPage", (scene) => {
  const root = scene.getChildByName("Canvas") as Node;
  main = new Node("DemoMain");
  main.setContentSize(DESIGN_SIZE.width, DESIGN_SIZE.height);
  const mainButton = new Node("openPop");
  mainButton.setContentSize(300, 100);
  mainButton.addComponent(Sprite).spriteFrame = placeholderFrame("btn_openPop", 300, 100);
  main.addChild(mainButton);
  root.addChild(main);
  main.addComponent(DemoMain);

  const stackNode = new Node("UIComp");
  stackNode.setContentSize(DESIGN_SIZE.width, DESIGN_SIZE.height);
  const container = new Node("Container");
  container.setContentSize(DESIGN_SIZE.width, DESIGN_SIZE.height);
  stackNode.addChild(container);
  stack = stackNode.addComponent(UIComp);
  stack.Container = container;
  stack.abName = "ui";
  root.addChild(stackNode);
});
startBrowserPage(canvas, renderer, engine);
