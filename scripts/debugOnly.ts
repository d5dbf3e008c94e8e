// Debug-only modules: a build that does not define `__DEBUG__` true takes the `.release.ts` file beside each.
import type { Plugin } from "vite";

/** Modules whose code exists only in a debug build. */
const DEBUG_ONLY = /\/src\/debug\/debugTools\.ts$/;

/** Swaps each debug-only module for its release stand-in unless the build defines `__DEBUG__` true. */
export function debugOnly(): Plugin {
  let debug = false;
  return {
    name: "tavrin-debug-only",
    enforce: "pre",
    configResolved(config) {
      debug = config.define?.__DEBUG__ === "true";
    },
    async resolveId(source, importer, options) {
      if (debug) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null || !DEBUG_ONLY.test(resolved.id)) return resolved;
      return resolved.id.replace(/\.ts$/, ".release.ts");
    },
  };
}
