// Mini-game packages: `vite build -c vite.host.config.ts --mode wx|tt|qg` writes dist-<mode>/ in the layout the
// host's developer tool opens.
import { defineConfig } from "vite";
import { debugOnly } from "./scripts/debugOnly";
import { HOST_PACKAGES, type HostPackageName, hostLayout } from "./scripts/hostLayout";

export default defineConfig(({ mode }) => {
  if (!(mode in HOST_PACKAGES)) throw new Error(`--mode must be one of ${Object.keys(HOST_PACKAGES).join(", ")}`);
  const host = HOST_PACKAGES[mode as HostPackageName];
  return {
    define: { __DEBUG__: JSON.stringify(process.env.TAVRIN_DEBUG === "1") },
    // The tables and art are package files the platform reads through the host's file system, by relative path.
    experimental: { renderBuiltUrl: (filename: string) => filename },
    build: {
      outDir: `dist-${mode}/${host.root}`,
      emptyOutDir: true,
      sourcemap: false,
      // The hosts' script engines on older phones.
      target: "es2017",
      modulePreload: false,
      rolldownOptions: {
        input: `src/hostEntry/${mode}.ts`,
        output: { format: "iife", entryFileNames: host.entry, codeSplitting: false },
      },
    },
    plugins: [debugOnly(), hostLayout(mode as HostPackageName)],
  };
});
