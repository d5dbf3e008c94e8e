/** Reward items: currencies, random cards, keys, single cards, skill cards and equipment pieces. */
import type { GeneratedRows, Texts } from "../types";
import { PIECES } from "./equip";
import { textOf } from "./texts";

/**
 * Row types are taken from the generated tables, so a changed column there shows up as a type
 * error in the helpers below.
 */
type CardRow = GeneratedRows<"cardData">[number];
type SkillRow = GeneratedRows<"cardskillData">[number];
type ItemRow = GeneratedRows<"itemData">[number];

/** Reward kinds. */
const Coin = 1;
const Diamond = 2;
const Potion = 3;
const Talent = 4;
const ZembieKey = 5;
const LegendKey = 6;
const BossKey = 7;
const Card = 8;
const Skill = 9;
const Equip = 10;

const ITEM_ATLAS = "res/item/item";
const CARD_ATLAS = "res/image/main/asset/kapai";
const SKILL_ATLAS = "res/image/skillCards/skill";
const EQUIP_ATLAS = "equip/res/equip";

const N = Number.NaN;

/**
 * Base row that the other kinds spread first and then override. Keys written after the spread win,
 * so moving the spread to the end would put back NaN, the empty lists and the default atlas.
 */
function plain(id: number, name: string, type: number, icon: string): ItemRow {
  return {
    ID: id,
    name,
    nameid: N,
    type,
    text: [],
    otherid: N,
    rand: [],
    includes: [],
    displayicon: "",
    icon,
    path: ITEM_ATLAS,
  };
}

/**
 * The first part becomes the icon suffix and the second opens the label: the small potion item has
 * icon potin_s.
 */
const SIZES = [
  ["s", "小"],
  ["m", "中"],
  ["b", "大"],
] as const;

const CURRENCIES = [
  [Coin, "coin", "金币"],
  [Diamond, "gem", "钻石"],
  [Potion, "potin", "药水瓶"],
  [Talent, "magic", "魔法瓶"],
] as const;

/** Random card items by quality: icon and label. */
const RANDOM_CARDS = [
  ["whitecard", "白色卡牌随机"],
  ["bluecard", "蓝色卡牌随机"],
  ["purplecard", "紫色卡牌随机"],
  ["orangecard", "橙色卡牌随机"],
] as const;

const KEYS = [
  [ZembieKey, "zoombiekey", "僵尸钥匙"],
  [LegendKey, "legendkey", "传说钥匙"],
  [BossKey, "bosskey", "首领钥匙"],
] as const;

/** Card items that carry a showcase description: card ID → text id. */
const CARD_SUMMARIES: ReadonlyMap<number, number> = new Map([
  [17, 120038],
  [27, 120039],
  [29, 120040],
]);

/**
 * IDs follow the order of pushing, so the order of the loops is part of the result. One more card
 * moves the IDs of all skill and equipment items up by one.
 */
export function itemRows(
  texts: Texts,
  cards: GeneratedRows<"cardData">,
  skills: GeneratedRows<"cardskillData">,
): GeneratedRows<"itemData"> {
  const rows: ItemRow[] = [];
  // Reads the length before the push takes place, since arguments are evaluated first; IDs thus
  // run from 1 without gaps.
  const next = () => rows.length + 1;
  for (const [type, icon, label] of CURRENCIES) {
    for (const [size, word] of SIZES) rows.push(plain(next(), `${word}堆${label}`, type, `${icon}_${size}`));
  }
  // Works out the ID of the first card item before it exists, because the random cards refer to
  // it. After the 12 currency rows next() is 13, and 4 random cards and 3 keys bring it to 20.
  const firstCardItem = next() + RANDOM_CARDS.length + KEYS.length;
  // Turns a card's index into its item ID: index 0 is item 20, index 5 is item 25. A quality
  // without cards gives an empty list.
  const cardItemsOf = (quality: number) =>
    cards.flatMap((c, i) => (Number(c.quality) === quality ? [firstCardItem + i] : []));
  // The index q is one below the quality: q = 0 collects the cards of quality 1 and takes
  // display_1.
  RANDOM_CARDS.forEach(([icon, label], q) => {
    rows.push({
      ...plain(next(), label, Card, icon),
      nameid: 120034 + q,
      text: [120029 + q],
      rand: cardItemsOf(q + 1),
      displayicon: `display_${q + 1}`,
    });
  });
  for (const [type, icon, label] of KEYS) rows.push(plain(next(), label, type, icon));
  // Must push one row per card, in the order of the array and right after the keys; skipping or
  // sorting cards here would leave the rand lists pointing at the wrong items.
  for (const card of cards) rows.push(cardItem(next(), card));
  for (const skill of skills) rows.push(skillItem(next(), skill));
  for (const [equipid, nameid] of PIECES) {
    rows.push({ ...plain(next(), textOf(texts, nameid), Equip, String(equipid)), otherid: equipid, path: EQUIP_ATLAS });
  }
  return rows;
}

/**
 * Uses two different numbers of the card: ID finds the summary, while cardid is stored as otherid.
 */
function cardItem(id: number, card: CardRow): ItemRow {
  const summary = CARD_SUMMARIES.get(card.ID);
  return {
    ...plain(id, card.name, Card, card.picture),
    nameid: Number(card.nameid),
    text: summary === undefined ? [] : [summary],
    otherid: card.cardid,
    displayicon: `display_${card.quality}`,
    path: CARD_ATLAS,
  };
}

function skillItem(id: number, skill: SkillRow): ItemRow {
  return { ...plain(id, skill.name, Skill, skill.picture), otherid: skill.cardid, path: SKILL_ATLAS };
}
