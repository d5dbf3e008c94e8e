import type { Http, HttpOutcome, HttpRequest, Timers } from "../Platform";
import type { QueueLink } from "../QueueLink";
import { timedSend } from "../timedSend";
import { errorText, field, type HostFileSystem, type MiniGameApi, REMOTE } from "./MiniGameApi";

/**
 * HTTP through the host's request API, and package files (the tables the build ships beside the script) through
 * its file system, which is how a relative address loads on a host. Outcomes arrive through the completion queue.
 */
export class HostHttp implements Http {
  constructor(
    private readonly host: Pick<MiniGameApi, "request" | "getFileSystemManager">,
    private readonly timers: Timers,
    private readonly link: QueueLink,
  ) {}

  send(req: HttpRequest, done: (o: HttpOutcome) => void): { abort(): void } {
    return timedSend(this.timers, req.timeoutMs, done, (finish) => {
      const settle = (o: HttpOutcome) => this.link.post(() => finish(o));
      const failed = (err: unknown) => settle({ kind: "error", message: errorText(err) });
      try {
        return REMOTE.test(req.url) ? this.request(req, settle, failed) : this.readFile(req.url, settle, failed);
      } catch (err) {
        failed(err);
        return () => {};
      }
    });
  }

  private request(req: HttpRequest, settle: (o: HttpOutcome) => void, failed: (err: unknown) => void): () => void {
    const task = this.host.request({
      url: req.url,
      method: req.method,
      header: req.headers,
      data: req.body,
      timeout: req.timeoutMs > 0 ? req.timeoutMs : undefined,
      dataType: "text",
      responseType: "text",
      success: (res) => {
        const status = Number(field(res, "statusCode"));
        const data = field(res, "data");
        const text = typeof data === "string" ? data : data === undefined ? "" : JSON.stringify(data);
        if (Number.isInteger(status)) settle({ kind: "response", status, text });
        else failed(new Error("the host answered without a status"));
      },
      fail: failed,
    });
    return () => task?.abort();
  }

  private readFile(url: string, settle: (o: HttpOutcome) => void, failed: (err: unknown) => void): () => void {
    const fs: HostFileSystem | undefined = this.host.getFileSystemManager?.();
    if (!fs) throw new Error(`no file system to read ${url}`);
    fs.readFile({
      filePath: url.replace(/^\.\//, ""),
      encoding: "utf8",
      success: (res) => {
        const data = field(res, "data");
        if (typeof data === "string") settle({ kind: "response", status: 200, text: data });
        else failed(new Error(`${url} did not read as text`));
      },
      fail: failed,
    });
    // A file read cannot be stopped; its late outcome is dropped once the request is settled.
    return () => {};
  }
}
