/** Cells shared by the side modes' tables. */

/** The level cells every side mode fills alike: the player's base, the meat rate, the attack base nothing reads. */
export const SIDE_LEVEL_BASE = { enemybasehp: 1, foodspeed: 0.9, atkbase: 0 } as const;
/** The enemy factors, neutral in every side mode. */
export const SIDE_LEVEL_FACTORS = { aihpcorrect: "1", aiaktcorrect: "1" } as const;

/** Designers' labels of the side-mode units, which nothing reads: mode, then chapter-era-slot. */
const MODE_WORDS: Readonly<Record<number, string>> = {
  2: "传说我方",
  3: "传说敌军",
  4: "首领模式我方",
  5: "僵尸模式我方",
  6: "僵尸",
};

export function sideUnitLabel(warriorsid: number): string {
  const mode = Math.floor(warriorsid / 100000);
  const chapter = Math.floor(warriorsid / 1000) % 10;
  const era = Math.floor(warriorsid / 10) % 10;
  return `${MODE_WORDS[mode] ?? "单位"}${chapter}-${era}-${warriorsid % 10}`;
}
