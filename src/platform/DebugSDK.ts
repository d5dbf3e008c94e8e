import { gameSession } from "../framework/core/GameSession";
import { SDKBase } from "./SDKBase";

/** Adapter for the Android app, the browser and any other host: every reward and share succeeds at once. */
export class DebugSDK extends SDKBase {
  static get ins(): DebugSDK {
    return gameSession().one(DebugSDK);
  }

  override openAd(onSuccess: () => void): void {
    onSuccess();
  }
  override shareGame(onSuccess?: () => void): void {
    onSuccess?.();
  }
  override videoShare(onSuccess?: () => void): void {
    onSuccess?.();
  }
  getMenuButtonBoundingClientRect(): void {}
  uploadMsg(_a?: unknown, _b?: unknown): void {}
  createMoreGameBtn(_x?: unknown): void {}
  showMoreGamesModal(): void {}
}
