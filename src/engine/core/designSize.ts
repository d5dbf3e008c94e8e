/** The design resolution the game is laid out in; the visible size under the show-all fit. */
export const DESIGN_SIZE = { width: 750, height: 1334 } as const;
