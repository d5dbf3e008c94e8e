import type * as debugTools from "./debugTools";

/** A release build's stand-in for `debugTools.ts`: no debug panel entry, no `addCoin`. */
export const debugPanelEntries: typeof debugTools.debugPanelEntries = () => ({});
export const installAddCoin: typeof debugTools.installAddCoin = () => undefined;
