import { gameSession } from "../framework/core/GameSession";
import { Global } from "../framework/core/Global";
import type { AnalyticsParams } from "./SDKBase";
import { SDKMgr } from "./SDKMgr";
import { Sets } from "./Set";

/** Analytics parameters as callers give them; they travel as text. */
export type AnalyticsInput = Record<string, string | number | boolean>;

/** The one analytics sender: parameters as text, once-per-run events dropped on repeat. */
export class umSDK {
  static get ins(): umSDK {
    return gameSession().one(umSDK);
  }

  /** Every event name sent in this run; a name sent once blocks later sends marked once. */
  _sendByEventKey: string[] = [];

  send(name: string, params?: AnalyticsInput, once = false): void {
    if (once && Sets.has(this._sendByEventKey, name)) return;
    let text: AnalyticsParams | undefined;
    if (params) {
      text = {};
      for (const [key, value] of Object.entries(params)) {
        const asText = String(value);
        text[key] = asText;
        params[key] = asText;
      }
    }
    if (Global.isDebug) console.log("umSDK", name, text);
    Sets.add(this._sendByEventKey, name);
    SDKMgr.ins.send(name, text);
  }
}
