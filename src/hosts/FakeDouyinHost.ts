import { FakeHost, Listeners, Script } from "./fakeKit";

/**
 * Simulated Douyin host (global "tt"): what the adapter uses so far — show and hide, analytics,
 * vibration, subscription and the side bar.
 */
export class FakeDouyinHost extends FakeHost {
  /** Answers of `requestSubscribeMessage`, keyed by template id or `errMsg`. */
  readonly subscribeAnswers = new Script<Record<string, string>>({ errMsg: "requestSubscribeMessage:ok" });
  private readonly showL = new Listeners();
  private readonly hideL = new Listeners();
  readonly uma = { trackEvent: (name: string, params?: unknown): void => this.record("trackEvent", name, params) };

  onShow = this.showL.on;
  onHide = this.hideL.on;
  vibrateShort = (): void => this.record("vibrateShort");
  navigateToScene = (o: { scene: string; success?: () => void }): void => {
    this.record("navigateToScene", o.scene);
    this.later(() => o.success?.());
  };
  requestSubscribeMessage = (o: { templateIds: string[]; complete: (res: unknown) => void }): void => {
    this.record("requestSubscribeMessage", o.templateIds);
    const res = this.subscribeAnswers.next();
    this.later(() => o.complete(res));
  };
}
