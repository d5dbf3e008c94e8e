// Test support for the UI components: a fresh headless engine with a launched scene.
import { createEngine, type Engine } from "../core/Engine";
import { onEngineLog } from "../core/log";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { headlessPlatform } from "../platform/HeadlessPlatform";

export interface UiScene {
  engine: Engine;
  /** Engine log lines of this scene (kept off the console). */
  log: string[];
  /** The scene's "Canvas" node. */
  canvas: Node;
  /** Runs `frames` ticks of 1/60 s. */
  step(frames?: number): Promise<void>;
  /** Presses at a world point, moves through `path`, releases at the last point; one tick per event. */
  drag(from: Vec2, ...path: Vec2[]): Promise<void>;
  /** Press and release at a world point within one tick. */
  tapAt(p: Vec2): Promise<void>;
}

let scenes = 0;
let stopLog: (() => void) | null = null;

export async function uiScene(): Promise<UiScene> {
  const engine = createEngine({ platform: headlessPlatform(), strictErrors: true });
  const log: string[] = [];
  stopLog?.();
  stopLog = onEngineLog((kind, text) => log.push(`${kind}: ${text}`));
  const name = `ui-test-${++scenes}`;
  engine.director.registerScene(name, () => new Node(name));
  engine.director.loadScene(name);
  const step = async (frames = 1): Promise<void> => {
    for (let i = 0; i < frames; i++) await engine.director.tick(1 / 60);
  };
  await step();
  const canvas = engine.director.find("Canvas");
  if (!canvas) throw new Error("scene without Canvas");
  const input = engine.director.input;
  return {
    engine,
    log,
    canvas,
    step,
    async drag(from, ...path) {
      input.press(from);
      await step();
      for (const p of path) {
        input.move(p);
        await step();
      }
      input.release(path[path.length - 1] ?? from);
      await step();
    },
    async tapAt(p) {
      input.press(p);
      input.release(p);
      await step();
    },
  };
}

/** A node of the given size at (x, y) under `parent`. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export { Vec2 };
