import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { TweenHooks } from "../core/runtime";
import type { Action, RunContext } from "./actions";

/** What the manager needs of a tween while it runs. */
export interface TweenSource {
  readonly speed: number;
  readonly tagValue: number | undefined;
  readonly owner: Node | null;
  /** Called once when the run ends by itself. */
  _finished(run: TweenRun): void;
}

/** One start of a tween: its own copy of the running state. */
export class TweenRun implements RunContext {
  alive = true;
  /** The target when it can be destroyed (a node or component), looked up once rather than every advance. */
  readonly mortal: Node | Component | null;

  constructor(
    readonly source: TweenSource,
    readonly target: object | undefined,
    readonly root: Action,
  ) {
    this.mortal = target instanceof Node || target instanceof Component ? target : null;
  }

  /** The target or the bound owner was destroyed. */
  orphaned(): boolean {
    const m = this.mortal;
    if (m !== null && !m.isValid) return true;
    const owner = this.source.owner;
    return owner !== null && !owner.isValid;
  }
}

/** Advances running tweens in phase 4, in the order they were started. */
export class TweenManager implements TweenHooks {
  private _runs: TweenRun[] = [];

  /** @internal */
  add(run: TweenRun): void {
    this._runs.push(run);
  }

  /** Phase 4: every run started before this phase advances by dt × its tween's speed. */
  advance(dt: number): void {
    const runs = this._runs;
    const n = runs.length;
    if (n === 0) return;
    for (let i = 0; i < n; i++) {
      const run = runs[i] as TweenRun;
      if (!run.alive) continue;
      if (run.orphaned()) {
        run.alive = false;
        continue;
      }
      const r = run.root.step(run, dt * run.source.speed);
      if (r >= 0 && run.alive) {
        run.alive = false;
        run.source._finished(run);
      }
    }
    let w = 0;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i] as TweenRun;
      if (run.alive) runs[w++] = run;
    }
    if (w !== runs.length) runs.length = w;
  }

  stopAllByTarget(target: object): void {
    for (const run of this._runs) if (run.alive && run.target === target) run.alive = false;
  }

  stopAllByTag(tag: number, target?: object): void {
    for (const run of this._runs) {
      if (run.alive && run.source.tagValue === tag && (target === undefined || run.target === target))
        run.alive = false;
    }
  }

  dropDead(): void {
    for (const run of this._runs) if (run.alive && run.orphaned()) run.alive = false;
  }
}
