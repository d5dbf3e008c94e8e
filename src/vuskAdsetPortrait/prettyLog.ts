/*
 * Formats the kit's log lines as a coloured badge followed by text and writes them to the console.
 * The four level methods differ only in the level they pass on, which picks the colour and, where
 * needed, the badge word; errors and warnings go through `console.log` too.
 */
import { gameSession } from "../framework/core/GameSession";

type Level = "i" | "e" | "w" | "s";

const WORDS: Record<Level, string> = { i: "Info", e: "Error", w: "Warning", s: "Success " };
const COLOURS: Record<Level, string> = { i: "#909399", e: "#F56C6C", w: "#E6A23C", s: "#67C23A" };

/**
 * 0 and `false` are not blank, so they are printed as messages.
 */
function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/** Badge and text of one line: the tag is the badge when there is a message to show beside it. */
export function prettyParts(level: Level, message?: unknown, tag?: unknown): { badge: string; text: string } {
  // Tested first, so a call with neither tag nor message still gives the level's word, with empty
  // text.
  if (isBlank(tag)) return { badge: WORDS[level], text: String(message ?? "") };
  // A tag without a message moves into the text, and the level's word takes the badge.
  if (isBlank(message)) return { badge: WORDS[level], text: String(tag) };
  return { badge: String(tag), text: String(message) };
}

/** The channel ad kit's console logger: a coloured badge beside the message. */
export class prettyLog {
  static getInstance(): prettyLog {
    return gameSession().one(prettyLog);
  }

  i(message?: unknown, tag?: unknown): void {
    this.print("i", message, tag);
  }
  e(message?: unknown, tag?: unknown): void {
    this.print("e", message, tag);
  }
  w(message?: unknown, tag?: unknown): void {
    this.print("w", message, tag);
  }
  s(message?: unknown, tag?: unknown): void {
    this.print("s", message, tag);
  }

  private print(level: Level, message: unknown, tag: unknown): void {
    const { badge, text } = prettyParts(level, message, tag);
    const colour = COLOURS[level];
    // Each `%c` takes the next style argument in turn, so the two styles must stay in the order
    // badge, text.
    console.log(
      `%c ${badge} %c ${text} `,
      `background:${colour};border:1px solid ${colour};padding:1px;border-radius:2px 0 0 2px;color:#fff;`,
      `border:1px solid ${colour};padding:1px;border-radius:0 2px 2px 0;color:${colour};`,
    );
  }
}

export const ptLog = prettyLog.getInstance();
