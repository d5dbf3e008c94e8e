import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Node: reads an asset URL as the dev server and the module runner hand it out ("/src/…" from the project
 * folder, a relative path, or a file: URL); null when there is no such file.
 */
export function readProjectFile(url: string): Uint8Array | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith("file:")) return null;
  try {
    const path = url.startsWith("file:") ? fileURLToPath(url) : resolve(url.replace(/[?#].*$/, "").replace(/^\//, ""));
    return readFileSync(path);
  } catch {
    return null;
  }
}
