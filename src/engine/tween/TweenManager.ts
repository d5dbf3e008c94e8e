import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { TweenHooks } from "../core/runtime";
import type { Action, RunContext } from "./actions";

/** What the manager needs of a tween while it runs. */
export interface TweenSource {
  readonly tagValue: number | undefined;
  /** Called once when the run ends by itself. */
  _finished(run: TweenRun): void;
}

/** One start of a tween: its own copy of the running state. */
export class TweenRun implements RunContext {
  alive = true;
  /** The target when it can be destroyed (a node or component), looked up once rather than every advance. */
  readonly mortal: Node | Component | null;
  /** The target when it is a node: nodes count the runs listed for them. */
  readonly node: Node | null;

  constructor(
    readonly source: TweenSource,
    readonly target: object | undefined,
    readonly root: Action,
    /** The node whose destruction stops the run; the tween keeps it and the speed up to date while the run lasts. */
    public owner: Node | null,
    public speed: number,
  ) {
    this.mortal = target instanceof Node || target instanceof Component ? target : null;
    this.node = target instanceof Node ? target : null;
  }

  /** The target or the bound owner was destroyed. */
  orphaned(): boolean {
    const m = this.mortal;
    const o = this.owner;
    return (m !== null && !m._valid) || (o !== null && !o._valid);
  }
}

/** Advances running tweens in phase 4, in the order they were started. */
export class TweenManager implements TweenHooks {
  private _runs: TweenRun[] = [];

  /** @internal */
  add(run: TweenRun): void {
    this._runs.push(run);
    if (run.node !== null) run.node._tweenRuns++;
  }

  /**
   * Phase 4: every run started before this phase advances by dt × its tween's speed. Ended runs leave the list in
   * the same pass; one stopped behind the cursor leaves it in the next (a dead run is never stepped).
   */
  advance(dt: number): void {
    const runs = this._runs;
    const n = runs.length;
    if (n === 0) return;
    let w = 0;
    for (let i = 0; i < n; i++) {
      const run = runs[i] as TweenRun;
      if (run.alive) {
        // The orphan check, inlined: it runs for every tween every frame.
        const m = run.mortal;
        const o = run.owner;
        if ((m !== null && !m._valid) || (o !== null && !o._valid)) run.alive = false;
        else {
          const speed = run.speed;
          if (run.root.step(run, speed === 1 ? dt : dt * speed) >= 0 && run.alive) {
            run.alive = false;
            run.source._finished(run);
          } else if (run.alive) {
            if (w !== i) runs[w] = run;
            w++;
            continue;
          }
        }
      }
      // The run leaves the list.
      if (run.node !== null) run.node._tweenRuns--;
    }
    if (w === n) return;
    // Runs started during the pass keep their places after the survivors.
    const total = runs.length;
    for (let i = n; i < total; i++) runs[w++] = runs[i] as TweenRun;
    runs.length = w;
  }

  // Indexed loops below: destroys and hits call these often, and an iterator costs without a JIT.

  /** A node knows how many listed runs target it: the search ends with the last of them, latest first. */
  stopAllByTarget(target: object): void {
    const runs = this._runs;
    let left = target instanceof Node ? target._tweenRuns : runs.length;
    for (let i = runs.length - 1; i >= 0 && left > 0; i--) {
      const run = runs[i] as TweenRun;
      if (run.target === target) {
        run.alive = false;
        left--;
      }
    }
  }

  stopAllByTag(tag: number, target?: object): void {
    const runs = this._runs;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i] as TweenRun;
      if (run.alive && run.source.tagValue === tag && (target === undefined || run.target === target))
        run.alive = false;
    }
  }

  dropDead(): void {
    const runs = this._runs;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i] as TweenRun;
      if (run.alive && run.orphaned()) run.alive = false;
    }
  }
}
