import type { Clipboard } from "./Platform";
import type { QueueLink } from "./QueueLink";

/** Records every text written; the answer (`succeed`) arrives through the completion queue. */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  /** What the next writes answer. */
  succeed = true;

  constructor(private readonly _link: QueueLink) {}

  writeText(text: string): Promise<boolean> {
    this.texts.push(text);
    const ok = this.succeed;
    return new Promise((resolve) => this._link.post(() => resolve(ok)));
  }

  /** The last text written, or null. */
  get last(): string | null {
    return this.texts.at(-1) ?? null;
  }
}
