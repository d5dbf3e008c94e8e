import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

/** Number of dots the stand-in shows. */
export const PARTICLE_DOTS = 12;

/** Particle stand-in: after `restart()` twelve dots expand over `duration` seconds in a fixed pattern. */
export class ParticleSystem extends Component {
  override readonly _drawKind = "particles";
  duration = 1;
  private elapsed = 0;
  private running = false;

  /** True while the burst plays. */
  get active(): boolean {
    return this.running;
  }

  /** How far the current burst has run, 0–1. */
  get progress(): number {
    return this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
  }

  restart(): void {
    this.elapsed = 0;
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  protected override update(dt: number): void {
    if (!this.running) return;
    this.elapsed += dt;
    if (this.elapsed >= this.duration) this.running = false;
  }

  copyStateTo(dst: this): void {
    dst.duration = this.duration;
  }
}

registerComponent("ParticleSystem", ParticleSystem);
