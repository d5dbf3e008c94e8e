/** The box-gap measure units and bases use for reach, targeting and splash. */

/** What the measure reads of a node: its position and size in the unit layer. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Gap between two boxes standing on their feet: horizontal gap between the edges, vertical gap to half the
 * lower box's height; negative when the boxes overlap on both axes.
 */
export function getDistance(a: Box, b: Box): number {
  // Each field read once; no Math.abs: the measure runs for every scan and splash.
  const ox = a.x - b.x;
  const dx = (ox < 0 ? -ox : ox) - (a.width / 2 + b.width / 2);
  const ay = a.y;
  const by = b.y;
  const dy = ay > by ? ay - by - b.height / 2 : by - ay - a.height / 2;
  const d = Math.sqrt(dx * dx + dy * dy);
  return dx < 0 && dy < 0 ? -d : d;
}

/** Names of the base nodes (the lane's two, the side modes' "selfBuild"): such an entry is a scan's base candidate. */
export function isBaseNode(name: string): boolean {
  return name === "otherBase" || name === "selfBase" || name === "selfBuild";
}
