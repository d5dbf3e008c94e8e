/** Talent kinds; the `type` of talent and equipment rows takes these values. */
export enum ETalentType {
  armyHp = 1,
  armyAtk = 2,
  baseHp = 3,
  meatProduce = 4,
  coinGet = 5,
  coinAd = 6,
  coinDouble = 7,
  critRate = 8,
  critAtk = 9,
  missRate = 10,
  dropRate = 11,
  speedRate = 12,
  moveRate = 13,
  keepProgress = 20,
  sweepZombie = 21,
  sweepBoss = 22,
}
