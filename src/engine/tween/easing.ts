/** The easings the game names; a misspelt one does not compile. */
export type Easing = "linear" | "backOut" | "sineIn" | "sineOut" | "sineInOut" | "smooth" | "fade";

/** Easing functions on t ∈ [0, 1]. */
export const easings: Readonly<Record<Easing, (t: number) => number>> = {
  linear: (t) => t,
  backOut: (t) => {
    const u = t - 1;
    return u * u * (2.70158 * u + 1.70158) + 1;
  },
  sineIn: (t) => 1 - Math.cos((Math.PI * t) / 2),
  sineOut: (t) => Math.sin((Math.PI * t) / 2),
  sineInOut: (t) => (1 - Math.cos(Math.PI * t)) / 2,
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (6 * t - 15) + 10),
};
