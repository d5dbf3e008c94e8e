/** The fight modes: the main battle and the three side modes (the skill manager's module exports it too). */
export enum EFightPanel {
  battle = 1,
  Zembie = 2,
  Legend = 3,
  boss = 4,
}
