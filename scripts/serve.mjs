// Serves the production build in dist/ on localhost and prints the address.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

const root = resolve("dist");
const NO_BUILD = "No build found in dist/: run `npm run build` (or `npm start`, which builds first).";
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

const server = createServer((req, res) => {
  const url = new URL(req.url ?? "/", "http://localhost");
  let path;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Resolve inside dist/ only: a request path never reaches files outside it.
  const rel = normalize(path).replace(/^([/\\])+/, "");
  let file = join(root, rel);
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html");
  if (!existsSync(file)) {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end(NO_BUILD);
    return;
  }
  const stream = createReadStream(file);
  // A file that vanishes or cannot be read between the check and the read ends this answer, not the server.
  stream.on("error", (e) => {
    console.error(`serve: cannot read ${file}: ${e.message}`);
    if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain; charset=utf-8" });
    res.end("cannot read the file");
  });
  stream.once("open", () => res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" }));
  stream.pipe(res);
});

const port = Number(process.env.PORT ?? 5173);
server.listen(port, "127.0.0.1", () => {
  console.log(`Tavrin is running at http://127.0.0.1:${server.address().port}/`);
  if (!existsSync(join(root, "index.html"))) console.warn(NO_BUILD);
});
