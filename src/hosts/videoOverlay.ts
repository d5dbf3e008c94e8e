import type { Timers } from "../engine/index";
import type { InstalledHosts } from "./installHost";
import type { VideoScreen, ViewEnd } from "./videoScreen";

/** How the browser's simulated videos go: "ok" and "close" play on screen by themselves, to the end or cut short. */
export type AdScript = "ok" | "close" | "fail" | "never";

export const AD_SCRIPTS: readonly AdScript[] = ["ok", "close", "fail", "never"];

/** Seconds a simulated video runs before it counts as watched. */
const VIDEO_SECONDS = 3;
/** When a scripted early close comes. */
const EARLY_CLOSE_MS = 1000;

/**
 * The simulated hosts' rewarded videos fail to load ("fail") or never answer ("never"); otherwise they play on the
 * video screen, which decides how they end.
 */
export function scriptRewardedVideos(hosts: InstalledHosts, script: AdScript | null): void {
  if (script !== "fail" && script !== "never") return;
  const showAdVideo = hosts.android?.answers.showAdVideo;
  if (showAdVideo) showAdVideo.fallback = script === "fail" ? { result: 0 } : { kind: "none" };
  for (const factory of [hosts.douyin?.rewarded, hosts.wechat?.rewarded, hosts.quickGame?.rewarded]) {
    if (factory) factory.outcomes.fallback = script === "fail" ? { load: "fail" } : { close: "none" };
  }
}

/**
 * The browser build's video screen: a full-page overlay over the game with a countdown and a close button. Closing
 * before the countdown ends is an early close. With `script` "ok" or "close" the overlay ends by itself.
 */
export function videoOverlay(doc: Document, timers: Timers, script: AdScript | null): VideoScreen {
  return (done) => {
    const root = doc.createElement("div");
    root.id = "sim-video";
    root.setAttribute("role", "dialog");
    root.style.cssText =
      "position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
      "background:rgba(10,12,18,0.92);color:#fff;font:bold 28px sans-serif;gap:24px";
    const title = doc.createElement("div");
    title.textContent = "模拟广告视频";
    const countdown = doc.createElement("div");
    countdown.id = "sim-video-countdown";
    const close = doc.createElement("button");
    close.id = "sim-video-close";
    close.textContent = "关闭";
    close.style.cssText = "position:absolute;top:24px;right:24px;font:bold 24px sans-serif;padding:8px 20px";
    root.append(title, countdown, close);
    doc.body.append(root);

    let left = VIDEO_SECONDS;
    let tick = 0;
    let early = 0;
    const show = (): void => {
      countdown.textContent = left > 0 ? `${left} 秒后可获得奖励` : "奖励已获得，可关闭";
      countdown.dataset.ended = String(left <= 0);
    };
    const finish = (end: ViewEnd): void => {
      timers.clearTimeout(tick);
      timers.clearTimeout(early);
      root.remove();
      done(end);
    };
    const step = (): void => {
      left -= 1;
      show();
      if (left > 0) tick = timers.setTimeout(step, 1000);
      else if (script === "ok") finish("full");
    };
    close.addEventListener("click", () => finish(left <= 0 ? "full" : "early"), { once: true });
    show();
    tick = timers.setTimeout(step, 1000);
    if (script === "close") early = timers.setTimeout(() => finish("early"), EARLY_CLOSE_MS);
  };
}
