import { EventTarget } from "./EventTarget";
import { engineLog } from "./log";

/** The app around the director: frame rate, foreground/background, the main loop's hold, and ending the game. */
export class Game {
  private readonly _events = new EventTarget();
  private _frameRate = 60;
  private _hidden = false;
  private _held = false;
  private _ended = false;

  /** Ticks per second of the browser loop: 60, or 30 when a script sets it at start. */
  get frameRate(): number {
    return this._frameRate;
  }

  set frameRate(v: number) {
    this._frameRate = v > 0 ? v : 60;
  }

  /** "hide" when the app goes to the background, "show" when it returns. */
  on(ev: "show" | "hide", cb: () => void, target?: object): void {
    this._events.on(ev, cb, target);
  }

  /** Removes `cb` (registered with or without a target). */
  off(ev: "show" | "hide", cb: () => void): void {
    this._events._offCallback(ev, cb);
  }

  /** Holds the main loop: ticks run only the completion phase, so host answers still arrive. */
  pause(): void {
    this._held = true;
  }

  /** Releases the main loop. */
  resume(): void {
    this._held = false;
  }

  /** True while `pause()` holds the main loop. */
  get paused(): boolean {
    return this._held;
  }

  /** True while the app is in the background. */
  get hidden(): boolean {
    return this._hidden;
  }

  /** The app went to the background. */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this._events.emit("hide");
  }

  /** The app came back to the foreground. */
  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this._events.emit("show");
  }

  /** Ends the game: no further tick does anything. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    engineLog("scene", "game ended");
  }

  get ended(): boolean {
    return this._ended;
  }
}
