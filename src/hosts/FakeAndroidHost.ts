import { appSettings } from "../settings";
import { FakeHost, Script } from "./fakeKit";
import { playVideo } from "./videoScreen";

/** How the host answers one request by name. */
export type AndroidAnswer =
  { result: unknown; delay?: number } | { kind: "none" } | { kind: "duplicate"; result: unknown } | { kind: "invalid" };

interface StaticMethod {
  signature: string;
  run: (args: unknown[]) => unknown;
}

/**
 * Simulated Android host app: the engine's static-call facility (installed as the global
 * `nativeStaticCall`) and the message entry that answers later through the global `AndroidSys`.
 */
export class FakeAndroidHost extends FakeHost {
  readonly answers: Record<string, Script<AndroidAnswer>> = {
    showAdVideo: new Script<AndroidAnswer>({ result: 1 }),
    skipYsxyCheck: new Script<AndroidAnswer>({ result: 0 }),
    honorLySDK: new Script<AndroidAnswer>({ result: 1 }),
  };
  /** Messages received, parsed: {funcName, params}. */
  readonly messages: { funcName: string; params: unknown }[] = [];
  /** Make every static call throw (the host app is missing). */
  broken = false;
  /** When set, each request is put to it and it gives the result (the browser demo asks the tester). */
  chooser: ((funcName: string, params: unknown, answer: (result: unknown) => void) => void) | null = null;
  privacyAgreed = false;

  private readonly methods: Record<string, StaticMethod>;

  constructor(private readonly globals: Record<string, unknown>) {
    super();
    const a = appSettings.android;
    this.methods = {
      [`${a.messageClass}.${a.messageMethod}`]: {
        signature: "(Ljava/lang/String;)V",
        run: ([text]) => this.onMessage(String(text)),
      },
      [`${a.adMethodsClass}.bannerAd`]: { signature: "(Ljava/lang/String;)V", run: () => undefined },
      [`${a.adMethodsClass}.inserAd`]: { signature: "(Ljava/lang/String;Ljava/lang/String;)V", run: () => undefined },
      [`${a.adMethodsClass}.floatIcon`]: { signature: "()V", run: () => undefined },
      [`${a.appActivityClass}.agreePrivacy`]: {
        signature: "(Ljava/lang/String;)Z",
        run: () => {
          this.privacyAgreed = true;
          return true;
        },
      },
      [`${a.appActivityClass}.honorLySDKCheck`]: { signature: "(I)V", run: () => undefined },
    };
  }

  install(): this {
    this.globals.nativeStaticCall = (cls: string, method: string, signature: string, ...args: unknown[]) =>
      this.callStatic(cls, method, signature, args);
    return this;
  }

  private callStatic(cls: string, method: string, signature: string, args: unknown[]): unknown {
    this.record(`${cls}.${method}`, ...args);
    if (this.broken) throw new Error("host app unavailable");
    const m = this.methods[`${cls}.${method}`];
    if (!m) throw new Error(`unknown method ${cls}.${method}`);
    if (m.signature !== signature) throw new Error(`signature mismatch ${signature} != ${m.signature}`);
    return m.run(args);
  }

  private onMessage(text: string): void {
    const msg = JSON.parse(text) as { funcName: string; funcParam: string };
    const params: unknown = JSON.parse(msg.funcParam);
    this.messages.push({ funcName: msg.funcName, params });
    // A request that carries an id gets it back in the reply, as the host app does.
    const requestId =
      typeof params === "object" && params !== null ? (params as { requestId?: unknown }).requestId : undefined;
    const replyText = (result: unknown): string =>
      JSON.stringify(
        requestId === undefined ? { funcName: msg.funcName, result } : { funcName: msg.funcName, result, requestId },
      );
    if (this.chooser) {
      this.chooser(msg.funcName, params, (result) => this.later(() => this.reply(replyText(result))));
      return;
    }
    const answer = (this.answers[msg.funcName] ?? new Script<AndroidAnswer>({ kind: "none" })).next();
    if ("kind" in answer) {
      if (answer.kind === "none") return;
      if (answer.kind === "invalid") {
        this.later(() => this.reply("{not json"));
        return;
      }
      this.later(() => this.reply(replyText(answer.result)));
      this.later(() => this.reply(replyText(answer.result)), this.latency + 1);
      return;
    }
    // A video the host would play to its end plays on the video screen, whose viewer may close it early.
    if (msg.funcName === "showAdVideo" && answer.result === 1) {
      this.later(() => playVideo((end) => this.reply(replyText(end === "full" ? 1 : 0))), answer.delay);
      return;
    }
    this.later(() => this.reply(replyText(answer.result)), answer.delay);
  }

  /** Calls the bridge's reply entry, as the host app does. */
  reply(text: string): void {
    const bridge = this.globals.AndroidSys;
    const entry =
      typeof bridge === "function" || (typeof bridge === "object" && bridge !== null)
        ? (bridge as { onNativeReply?: unknown }).onNativeReply
        : undefined;
    if (typeof entry === "function") entry.call(bridge, text);
  }
}
