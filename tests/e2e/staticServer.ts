// A tiny static file server for the browser tests: serves one directory on a free localhost port.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

/**
 * Extensions not listed here are sent as application/octet-stream.
 */
const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The promise settles once the server is listening or has failed to start, so a caller never
 * receives an address that is not yet open.
 */
export function serveDirectory(dir: string): Promise<StaticServer> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    // Leading slashes are removed to make the path relative; a request for / becomes the root
    // directory itself.
    const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, "");
    let file = join(root, rel);
    // The separator matters: with root /tmp/app, a plain prefix test would also accept /tmp/app2.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // Directories and unknown paths get the root index.html with status 200, so a missing asset
    // shows up as HTML; 404 remains for a root without that page.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    // Any origin may read: the host-package test's worker loads a package from a server of its own.
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "access-control-allow-origin": "*",
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    // Port 0 lets the system choose a free port, which is read back once listening, so several
    // suites can serve at once.
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
