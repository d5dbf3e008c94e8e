/** The option bag in force on the chosen adapter (defaults first, the remote file once it arrives). */
export interface AdapterOption {
  view?: Record<string, unknown>;
  inter?: Record<string, unknown>;
  costom?: Record<string, unknown>;
  shop?: Record<string, unknown>;
  parameter?: Record<string, unknown>;
  feedBackOpen?: unknown;
  feedBackTTVideoOpen?: unknown;
}

/** Options of a multi-reward video, passed through to the host. */
export interface MultitonOptions {
  multiton?: boolean;
  multitonRewardMsg?: readonly string[];
  multitonRewardTimes?: number;
  progressTip?: boolean;
}

/** Analytics parameters as they reach the host: every value is text. */
export type AnalyticsParams = Record<string, string>;

/**
 * The host adapter interface. Every operation has a harmless default so that an adapter
 * overrides only what its host offers.
 */
export class SDKBase {
  option: AdapterOption = {};
  /** Launch-scene value compared with the option `hide_scene`. */
  scene: string | number = "0";

  init(): void {}
  login(_callback: (result: unknown) => void): void {}
  recordGame(): void {}
  recordEnd(): void {}
  openAd(_onSuccess: () => void, _onError?: (err?: unknown) => void, _onClose?: () => void): void {}
  shareGame(_onSuccess?: () => void, _onFail?: () => void): void {}
  videoShare(_onSuccess?: () => void, _onFail?: () => void): void {}
  showBanner(_tag = ""): void {}
  hideBanner(): void {}
  destroyBanner(): void {}
  interstitialAd(_onDone: () => void, _onClosed: () => void): void {}
  send(_name: string, _params?: AnalyticsParams): void {}
  openMultitonAd(
    _onSuccess: (rewardCount?: number) => void,
    _options: MultitonOptions,
    _onError?: (err?: unknown) => void,
    _onClose?: () => void,
  ): void {}
  navigateToScene(): void {}
  vibrateShort(_type: string, _callback?: () => void): void {}
  subscribe(callback?: (granted: boolean) => void): void {
    callback?.(true);
  }
}
