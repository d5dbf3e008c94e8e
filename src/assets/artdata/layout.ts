/** Positions and sizes the scripts depend on, which a layout would have fixed. */

/** The fight screen's frame: every lane node shares the origin of "fightContent". */
export const FIGHT = {
  laneYMin: -85,
  laneYMax: 105,
  selfBase: { x: -290, y: -60 },
  otherBase: { x: 290, y: -60 },
  /** The side modes' player building. */
  selfBuild: { x: -290, y: -50 },
  base: { width: 160, height: 300, anchor: [0.5, 0] as const },
  /** "uiPanel/top/gold"; its child "lay" is the coin-fly target. */
  gold: { x: -250, y: 600 },
} as const;

/** Health bar sizes. */
export const BARS = {
  unit: { width: 52, height: 6 },
  base: { width: 62, height: 10 },
  boss: { width: 348, height: 12 },
} as const;

/** Feet-origin geometry of a body of height h and width w. */
export const BODY_GEOMETRY = {
  /** Roots of units, heroes and the boss stand on their feet. */
  rootAnchor: [0.5, 0] as const,
  colliderOffsetY: (h: number) => h / 4,
  colliderRadius: (h: number) => h / 4,
  healthBarY: (h: number) => h + 10,
  /** "Role_Die" is emitted at the body's middle. */
  dieEffectY: (h: number) => h / 2,
  weapon: (w: number, h: number) => ({ x: w / 2 - 6, y: h * 0.6 }),
} as const;

/** A unit's shot, relative to its weapon node. */
export const SHOT = { bulletPos: { x: 0, y: 0 }, bulletRotation: 0, bulletScale: 1, bulletEff: "" } as const;
