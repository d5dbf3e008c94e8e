import {
  CircleCollider,
  Component,
  createEngine,
  Node,
  placeholderFrame,
  RigidBody,
  registerComponent,
  Sprite,
  tween,
  Vec2,
} from "../src/engine/index";
import { headlessPlatform } from "../src/engine/testing/index";
import type { Benchmark } from "./benchmarks";
import { median, msPerFrame } from "./measure";

const DT = 1 / 60;
const RUNS = 5;
const FRAMES = 600;
const WARMUP = 120;

/** Lane length per node: the density stays that of a crowded battle lane at any count. */
const LANE_PER_NODE = 6;

/** Walks back and forth along its lane, setting its body's velocity every frame as units do. */
class Walker extends Component {
  speed = 40;
  halfLane = 0;
  private body: RigidBody | null = null;

  protected override onLoad(): void {
    this.body = this.getComponent(RigidBody);
  }

  protected override update(): void {
    const n = this.node;
    if (n.x > this.halfLane) this.speed = -Math.abs(this.speed);
    else if (n.x < -this.halfLane) this.speed = Math.abs(this.speed);
    if (this.body) this.body.linearVelocity = new Vec2(this.speed, 0);
  }
}
registerComponent("BenchWalker", Walker);

/** A fresh engine with `count` active nodes, each with an update, a running tween, a physics body and a sprite. */
function buildScene(count: number) {
  const engine = createEngine({ platform: headlessPlatform({}), seed: 1 });
  const d = engine.director;
  const p = d.physics;
  p.enabled = true;
  p.gravity = new Vec2(0, 0);
  p.accumulate = true;
  p.fixedTimeStep = 0.01;
  p.setCollisionConfig({ groups: ["my", "enemy"], collide: [["my", "enemy"]] });
  const frame = placeholderFrame("e1_1_body", 56, 80);
  d.registerScene("bench", () => {
    const root = new Node("root");
    const lane = new Node("lane");
    root.addChild(lane);
    const half = (count * LANE_PER_NODE) / 2;
    for (let i = 0; i < count; i++) {
      const n = new Node(`unit${i}`);
      n.group = i % 2 === 0 ? "my" : "enemy";
      n.setPosition(-half + i * LANE_PER_NODE, -85 + (i % 5) * 40);
      n.setContentSize(56, 80);
      n.addComponent(Sprite).spriteFrame = frame;
      n.addComponent(RigidBody);
      const c = n.addComponent(CircleCollider);
      c.radius = 20;
      c.offset = new Vec2(0, 20);
      c.density = 10;
      const w = n.addComponent(Walker);
      w.speed = i % 2 === 0 ? 40 : -40;
      w.halfLane = half;
      tween(n)
        .repeatForever(tween(n).to(0.5, { opacity: 128 }).to(0.5, { opacity: 255 }))
        .start();
      lane.addChild(n);
    }
    return root;
  });
  d.loadScene("bench");
  return d;
}

/** Median milliseconds per frame over several fresh runs. */
async function frameMs(count: number): Promise<number> {
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const d = buildScene(count);
    runs.push(await msPerFrame(() => d.tick(DT), FRAMES, WARMUP));
  }
  return median(runs);
}

export const engineFrame: Benchmark = {
  name: "engine frame",
  async run() {
    await frameMs(300); // warms the JIT for both sizes
    const at300 = await frameMs(300);
    const at600 = await frameMs(600);
    return {
      frameMsAt300Nodes: Number(at300.toFixed(4)),
      engineFrameCostRatio2x: Number((at600 / at300).toFixed(3)),
    };
  },
};
