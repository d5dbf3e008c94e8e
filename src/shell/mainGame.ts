import { Component, registerComponent, Widget } from "../engine";
import { createManagers } from "../framework/Global";
import { format } from "../framework/LanguageMgr";
import { installAddCoin } from "./debugTools";
import { installMainRoadProbe } from "./mainRoadProbe";
import { installScreenAudit } from "./screenAudit";

declare global {
  interface String {
    /** Fills each "{n}" with the argument at position n; a placeholder without an argument stays. */
    format(...args: unknown[]): string;
  }
}

/** Gives every text the `format` method. */
export function installFormat(): void {
  if (Object.hasOwn(String.prototype, "format")) return;
  Object.defineProperty(String.prototype, "format", {
    value(this: string, ...args: unknown[]): string {
      return format(String(this), ...args);
    },
    writable: true,
    configurable: true,
  });
}

/** Script of the game scene's root "Canvas": the managers, the screen fit and the text helpers. */
export class mainGame extends Component {
  protected override onLoad(): void {
    createManagers();
    this.getComponent(Widget)?.alignNow();
    installFormat();
  }

  protected override start(): void {
    // A cheat: a release build's debug tools install nothing.
    installAddCoin();
    // The browser tests' probe; compiled out of release builds.
    if (__DEBUG__ && typeof document !== "undefined") {
      installMainRoadProbe();
      installScreenAudit();
    }
  }
}

registerComponent("mainGame", mainGame);
