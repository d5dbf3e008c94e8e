import { Component, registerComponent, Widget } from "../../engine";
import { createManagers } from "../../framework/core/Global";
import { format } from "../../framework/texts/LanguageMgr";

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

let startHook: (() => void) | null = null;

/** A debug build's entry hands over what the game scene's start installs: the console hook and the test probes. */
export function setMainGameStartHook(hook: () => void): void {
  startHook = hook;
}

/** Script of the game scene's root "Canvas": the managers, the screen fit and the text helpers. */
export class mainGame extends Component {
  protected override onLoad(): void {
    createManagers();
    this.getComponent(Widget)?.alignNow();
    installFormat();
  }

  protected override start(): void {
    startHook?.();
  }
}

registerComponent("mainGame", mainGame);
