import { defineConfig, type Plugin } from "vite";

/** Modules whose code exists only in a debug build; a release build takes the `.release.ts` file beside each. */
const DEBUG_ONLY = /\/src\/shell\/debugTools\.ts$/;

/** Swaps each debug-only module for its release stand-in unless the build defines `__DEBUG__` true. */
function debugOnly(): Plugin {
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

export default defineConfig({
  define: {
    // Debug-only features (cheats, the debug panel) are compiled out of production builds.
    __DEBUG__: JSON.stringify(process.env.TAVRIN_DEBUG === "1"),
  },
  plugins: [debugOnly()],
  // Relative asset addresses, so the build runs from any folder a host serves it from.
  base: "./",
  build: { outDir: "dist", sourcemap: false, target: "es2022" },
  server: { host: "127.0.0.1" },
});
