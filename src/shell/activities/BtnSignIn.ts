import { cfgTable } from "../../config/cfgTable";
import { Component, NodeEvent, registerComponent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { Global } from "../../framework/core/Global";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EFuncType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";

const CLASS = "BtnSignIn";
export const SIGN_IN_BUNDLE = "signIn";
export const SIGN_IN_PANEL = "prefab/panel/SignInPanel";
/** A day's state once both of its claims are taken. */
const CLAIMED_IN_FULL = 3;
/** The sign-in entry is switched off in this build: the button never shows, whatever it works out. */
const ENTRY_ON = false;

/** The battle tab's sign-in button. The entry is switched off in this build: the button always hides. */
export class BtnSignIn extends Component {
  protected override onLoad(): void {
    Observer.ins.watch(EGameEvent.FIGHT_TIMES_ADD, this.updateSelf, this);
    this.updateSelf();
    const days = DataMgr.Instance().getPlayerData().getSignInArr().slice(1);
    if (!days.some((state) => state < CLAIMED_IN_FULL)) this.node.active = false;
    this.node.on(NodeEvent.CLICK, this.openSignIn, this);
  }

  /** Works out whether the button would show (enough settled battles, extras not closed); it then hides. */
  updateSelf(): void {
    const row = Object.values(cfgTable.funcopenData).find((r) => r.type === EFuncType.sign);
    const battles = DataMgr.Instance().getPlayerData().getPassInfo().passCount;
    const wouldShow = !Global.closeFunc1 && battles >= (row?.number ?? 0);
    this.node.active = ENTRY_ON && wouldShow;
  }

  openSignIn(): void {
    if (this.node.active) EventMgr.Instance().emitShowPanel({ abName: SIGN_IN_BUNDLE, prefab: SIGN_IN_PANEL });
  }
}

registerComponent(CLASS, BtnSignIn);
