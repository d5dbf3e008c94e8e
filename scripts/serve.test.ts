/*
 * Tests the server script as a real child process over HTTP. Each test starts it in a fresh
 * temporary folder, waits for the address it prints and sends requests there. Children and folders
 * are recorded in two shared lists, which the hook after each test empties.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const SCRIPT = resolve("scripts/serve.mjs");
const running: ChildProcess[] = [];
const dirs: string[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so a later test does not kill or
  // delete them again.
  for (const p of running.splice(0)) p.kill();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** The server started in a fresh folder (with `files` in it), and its address once it prints it. */
async function serve(files: Record<string, string> = {}): Promise<string> {
  const cwd = mkdtempSync(join(tmpdir(), "tavrin-serve-"));
  dirs.push(cwd);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(cwd, name, ".."), { recursive: true });
    writeFileSync(join(cwd, name), text);
  }
  // Port 0 makes the system pick a free port, so the real address has to be read from the output.
  const child = spawn(process.execPath, [SCRIPT], { cwd, env: { ...process.env, PORT: "0" } });
  running.push(child);
  return new Promise((ok, fail) => {
    // Rejects if the child dies before printing its address; once the promise has resolved, the
    // exit caused by the cleanup has no effect.
    child.once("exit", (code) => fail(new Error(`serve.mjs exited with ${code}`)));
    child.stdout.on("data", (chunk: Buffer) => {
      const m = /http:\/\/127\.0\.0\.1:\d+\//.exec(String(chunk));
      if (m) ok(m[0]);
    });
  });
}

async function get(base: string, path: string): Promise<[number, string]> {
  const res = await fetch(new URL(path, base));
  return [res.status, await res.text()];
}

describe("npm start's server", () => {
  it("without dist/ answers every path with a clear message and keeps running", async () => {
    const base = await serve();
    for (const path of ["/", "/no/such/file.js", "/index.html"]) {
      const [status, text] = await get(base, path);
      expect([status, text]).toEqual([404, expect.stringContaining("npm run build")]);
    }
  });

  it.each([
    // path → status, body
    ["/", 200, "game"],
    ["/assets/a.js", 200, "js"],
    ["/unknown/path", 200, "game"],
    ["/%2e%2e/dist-x/secret.txt", 200, "game"],
    ["/%E0%A4%A", 400, ""],
  ])("with a build, %s answers %i", async (path, status, body) => {
    const base = await serve({ "dist/index.html": "game", "dist/assets/a.js": "js", "dist-x/secret.txt": "no" });
    expect(await get(base, path)).toEqual([status, body]);
  });
});
