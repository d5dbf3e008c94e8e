import { parseRecord } from "../engine";
import { type Platform, platform } from "../engine/index";
import { gameSession } from "../framework/core/GameSession";
import { appSettings } from "../settings";

/** A parsed host reply: the request it answers and its result (1 = yes). */
export interface AndroidReply {
  funcName: string;
  result: unknown;
  /** The id of the request answered, when the request sent one and the host app names it back. */
  requestId?: unknown;
}

/** How a request waits for its reply. */
export interface WaitOptions {
  /** An unreadable reply answers this request at once, with no result (a failure). */
  answerUnreadable?: boolean;
}

interface Waiting {
  funcName: string;
  callback: (reply: AndroidReply) => void;
  requestId: unknown;
  answerUnreadable: boolean;
}

const MESSAGE_SIGNATURE = "(Ljava/lang/String;)V";

/** The session's requests still waiting for an answer. */
class WaitingList {
  list: Waiting[] = [];
}

function waiting(): WaitingList {
  return gameSession().one(WaitingList);
}

/**
 * Requests by name to the Android host app. The host answers later through the class-wide
 * `onNativeReply`, which it reaches as the global `AndroidSys`.
 */
export class AndroidSys {
  /** Waiting requests of the session, oldest first, shared by every bridge object. */
  static get callbackArray(): Waiting[] {
    return waiting().list;
  }
  static set callbackArray(list: Waiting[]) {
    waiting().list = list;
  }

  constructor() {
    AndroidSys.publish();
  }

  /**
   * Publishes the class where the host looks for it. Bridge objects are made when the scripts load,
   * possibly before the engine has its platform, so every send publishes again.
   */
  static publish(): void {
    const globals = (platform as Platform | undefined)?.globals;
    if (globals) globals.AndroidSys = AndroidSys;
  }

  /**
   * Sends a request; a failed host call takes its waiting entry back out and throws on. A `requestId` among
   * the parameters lets a reply that names it back answer this request alone.
   */
  callNative(
    funcName: string,
    params: Record<string, unknown> = {},
    callback?: (reply: AndroidReply) => void,
    o: WaitOptions = {},
  ): void {
    if (!funcName) {
      console.error("nativeCall funcName = null");
      return;
    }
    AndroidSys.publish();
    let entry: Waiting | undefined;
    if (callback) {
      entry = { funcName, callback, requestId: params.requestId, answerUnreadable: o.answerUnreadable === true };
      AndroidSys.callbackArray.push(entry);
      console.log(`nativeCall waiting: ${AndroidSys.callbackArray.length}`);
    }
    const message = JSON.stringify({ funcName, funcParam: JSON.stringify(params) });
    const { messageClass, messageMethod } = appSettings.android;
    try {
      platform.callStaticMethod(messageClass, messageMethod, MESSAGE_SIGNATURE, message);
    } catch (err) {
      if (entry) AndroidSys.callbackArray.splice(AndroidSys.callbackArray.indexOf(entry), 1);
      throw err;
    }
  }

  /**
   * Reply entry: answers every waiting request of the reply's name, oldest first; a reply that names a request id
   * answers only that request. An unreadable reply answers the requests that asked for it with no result.
   */
  static onNativeReply(text: unknown): void {
    if (typeof text !== "string" || text === "") {
      console.log("-----------native has no return-----");
      return;
    }
    console.log(text);
    const reply = parseReply(text);
    if (!reply) {
      console.error("解析json失败", text);
      AndroidSys.answer(
        (w) => w.answerUnreadable,
        (w) => ({ funcName: w.funcName, result: undefined }),
      );
      return;
    }
    AndroidSys.answer(
      (w) => w.funcName === reply.funcName && (reply.requestId === undefined || w.requestId === reply.requestId),
      () => reply,
    );
  }

  /** Takes the matching entries out of the registry, then calls each with its reply. */
  private static answer(matches: (w: Waiting) => boolean, replyFor: (w: Waiting) => AndroidReply): void {
    const matching = AndroidSys.callbackArray.filter(matches);
    AndroidSys.callbackArray = AndroidSys.callbackArray.filter((w) => !matches(w));
    for (const w of matching) {
      try {
        w.callback(replyFor(w));
      } catch (err) {
        console.error(`native reply handler failed: ${w.funcName}`, err);
      }
    }
  }
}

function parseReply(text: string): AndroidReply | null {
  const parsed = parseRecord(text);
  if (parsed === null) return null;
  const { funcName, result, requestId } = parsed;
  if (typeof funcName !== "string") return null;
  return requestId === undefined ? { funcName, result } : { funcName, result, requestId };
}
