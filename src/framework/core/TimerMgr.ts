import { Component, registerComponent } from "../../engine";

/** A repeating timer: `_callback` runs each time `_uptime` falls below 0, which then starts again at `_maxTime`. */
export interface TimerRecord {
  /** Seconds left. */
  _uptime: number;
  /** The period. */
  _maxTime: number;
  _callback: (this: TimerMgr) => void;
}

/** Runs a list of repeating timers on the frame time. */
export class TimerMgr extends Component {
  mTimer: TimerRecord[] = [];

  protected override update(dt: number): void {
    for (const timer of this.mTimer) {
      timer._uptime -= dt;
      if (timer._uptime < 0) {
        timer._callback.call(this);
        timer._uptime = timer._maxTime;
      }
    }
  }
}

registerComponent("TimerMgr", TimerMgr);
