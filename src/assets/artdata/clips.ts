/** Clip declarations of units, heroes, the boss and the death effect, built from the timings in units.ts. */
import type { ClipDef } from "../../engine";
import type { UnitClipTimes } from "./units";

/** The three clips of a unit or hero, in the order start, attack, end. */
export function unitClipDefs(t: UnitClipTimes): ClipDef[] {
  return [
    { name: "start", duration: t.start, events: [{ time: t.start, func: "prepareAtk" }] },
    {
      name: "attack",
      duration: t.attack,
      events: [
        { time: t.hit, func: "onGoAtk" },
        { time: t.attack, func: "attackEnd" },
      ],
    },
    { name: "end", duration: t.end, events: [{ time: t.end, func: "attackOver" }] },
  ];
}

/** The boss's six clips in their fixed order: standby, over, die, birth, normal blow, special blow. */
export const BOSS_CLIPS: readonly ClipDef[] = [
  { name: "standby", duration: 1.0, wrapMode: "loop" },
  { name: "over", duration: 0.3, events: [{ time: 0.3, func: "attackOver" }] },
  { name: "die", duration: 0.8 },
  {
    name: "birth",
    duration: 0.6,
    tracks: [
      {
        path: "bady",
        prop: "scale",
        keys: [
          [0, 0],
          [0.6, 1],
        ],
      },
    ],
    events: [{ time: 0.6, func: "BirthOver" }],
  },
  {
    name: "normal",
    duration: 0.8,
    events: [
      { time: 0.05, func: "prepareAtk" },
      { time: 0.4, func: "onGoAtk" },
      { time: 0.8, func: "attackEnd" },
    ],
  },
  {
    name: "special",
    duration: 1.2,
    events: [
      { time: 0.05, func: "prepareAtk" },
      { time: 0.5, func: "createWave" },
      { time: 0.6, func: "onGoAtk" },
      { time: 1.2, func: "attackEnd" },
    ],
  },
];

/** The one-shot death effect. */
export const DEATH_CLIP: ClipDef = { name: "die", duration: 0.5 };
