import { director } from "../engine/index";

/** How a simulated rewarded video ended: watched to the end, or closed early. */
export type ViewEnd = "full" | "early";

/** Shows one simulated rewarded video and calls `done` once with how it ended. */
export type VideoScreen = (done: (end: ViewEnd) => void) => void;

let screen: VideoScreen | null = null;

/** The browser build shows simulated videos on a screen of its own; headless runs have none. */
export function setVideoScreen(s: VideoScreen | null): void {
  screen = s;
}

/**
 * Plays a video that its host would show to the end. Without a screen it is watched at once; on a screen the viewer
 * may close it early, and the end arrives later, inside a tick, as host answers do.
 */
export function playVideo(done: (end: ViewEnd) => void): void {
  if (!screen) {
    done("full");
    return;
  }
  screen((end) => director.completions.post(() => done(end), 1));
}
