import { defineConfig } from "vite";
import { debugOnly } from "./scripts/debugOnly";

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
