import { platform } from "../engine";
import { findHost, HOST_GLOBAL, type OneShot } from "./hostTypes";

/** The Douyin host's clipboard call. */
interface ClipboardHost {
  setClipboardData(opts: { data: string } & OneShot): void;
}

const COPIED = "复制成功！";
/** How long the Douyin host's answer is waited for; a host that never answers does not hold the copy up. */
export const CLIPBOARD_TIMEOUT_MS = 3000;

/**
 * Copies a value to the clipboard: through the Douyin host on Douyin, the platform's clipboard in a browser
 * (a text as it is, anything else as its JSON text); elsewhere nothing happens.
 */
export async function copyToClipboard(value: unknown): Promise<void> {
  if (platform.kind === "douyin") {
    const host = findHost<ClipboardHost>(HOST_GLOBAL.douyin, ["setClipboardData"]);
    if (host === null) return;
    await new Promise<void>((resolve) => {
      let settled = false;
      const settle = (...line: unknown[]): void => {
        if (settled) return;
        settled = true;
        platform.timers.clearTimeout(timer);
        if (line.length > 0) console.log(...line);
        resolve();
      };
      const timer = platform.timers.setTimeout(
        () => settle("无法复制文本: ", `no answer from the host in ${CLIPBOARD_TIMEOUT_MS} ms`),
        CLIPBOARD_TIMEOUT_MS,
      );
      try {
        host.setClipboardData({ data: String(value), success: () => settle(COPIED), fail: () => settle() });
      } catch (err) {
        settle("无法复制文本: ", err);
      }
    });
    return;
  }
  if (platform.kind !== "browser") return;
  const text = typeof value === "string" ? value : JSON.stringify(value);
  try {
    if (await platform.clipboard.writeText(text)) console.log(COPIED);
    else console.log("无法复制文本: ", "the clipboard refused the text");
  } catch (err) {
    console.log("无法复制文本: ", err);
  }
}
