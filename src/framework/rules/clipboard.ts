import { platform } from "../../engine";
import { findHost, HOST_GLOBAL, type OneShot } from "../../platform/hostTypes";

/** The Douyin host's clipboard call. */
interface ClipboardHost {
  setClipboardData(opts: { data: string } & OneShot): void;
}

const COPIED = "复制成功！";

/**
 * Copies a value to the clipboard: through the Douyin host on Douyin, the platform's clipboard in a browser
 * (a text as it is, anything else as its JSON text); elsewhere nothing happens.
 */
export async function copyToClipboard(value: unknown): Promise<void> {
  if (platform.kind === "douyin") {
    const host = findHost<ClipboardHost>(HOST_GLOBAL.douyin, ["setClipboardData"]);
    if (host === null) return;
    await new Promise<void>((resolve) => {
      host.setClipboardData({
        data: String(value),
        success: () => {
          console.log(COPIED);
          resolve();
        },
        fail: () => resolve(),
      });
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
