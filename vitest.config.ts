/*
 * Runs the tests kept beside the code in Node, with the debug features switched on.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEBUG__: "true" },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "bench/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/testing/framework/sessionPerTest.ts"],
    pool: "forks",
    testTimeout: 30_000,
  },
});
