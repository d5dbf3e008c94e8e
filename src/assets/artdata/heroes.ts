/** Every hero of the hero table, which the hero art is made for: the nine of the collection and the ad hero. */
export const HERO_IDS: readonly number[] = [10011, 10012, 10013, 10021, 10022, 10023, 10031, 10032, 10033, 90001];
