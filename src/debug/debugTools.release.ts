import type * as debugTools from "./debugTools";

/** A release build's stand-in for `debugTools.ts`: no debug panel, no `addCoin`, no probes. */
export const installDebugTools: typeof debugTools.installDebugTools = () => undefined;
