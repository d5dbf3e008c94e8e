/** The floating talent icons; the value is also the number in the icon picture's name. */
export enum ETalentEft {
  crit = 1,
  defence = 2,
  doubleCoin = 3,
}
