import type { Clock } from "./Platform";

/** 2025-01-01T00:00:00Z. */
export const DEFAULT_WALL_START = Date.UTC(2025, 0, 1);

/** Simulated clocks: both advance by dt each tick; tests may move the wall clock alone. */
export class HeadlessClock implements Clock {
  private _wall: number;
  private _mono = 0;

  constructor(wallStart = DEFAULT_WALL_START) {
    this._wall = wallStart;
  }

  now(): number {
    return this._wall;
  }

  monotonic(): number {
    return this._mono;
  }

  /** Moves both clocks by `ms`. */
  advance(ms: number): void {
    this._wall += ms;
    this._mono += ms;
  }

  /** Sets the wall clock alone (a clock set back, a new day). */
  setWall(ms: number): void {
    this._wall = ms;
  }

  advanceWall(ms: number): void {
    this._wall += ms;
  }
}
