import { uiPicture } from "../../assets/art/artSheets";
import { lastSegment } from "../../assets/art/uiNodes";
import { comp, definePrefab, node, type PrefabDef, placeholderFrame, Sprite } from "../../engine";
import { ItemType } from "../../framework/core/typeEnum";
import { PIECE_PREFABS } from "./FlyCoin";

/** One piece: its currency's picture, or a coloured disc named after its prefab when the sheets lack it. */
function piece(path: string, fill: string, picture: string): PrefabDef {
  const name = lastSegment(path);
  const spriteFrame = uiPicture(picture) ?? placeholderFrame(name, 48, 48, { shape: "circle", fill, label: "" });
  return definePrefab(
    node(name, { width: 48, height: 48, components: [comp(Sprite, { spriteFrame, sizeMode: "custom" })] }),
  );
}

/** The currency fly layer's piece prefabs, by their path in bundle "res". */
export const flyCoinPieces: Readonly<Record<string, PrefabDef>> = {
  [PIECE_PREFABS[ItemType.Coin]]: piece(PIECE_PREFABS[ItemType.Coin], "#f2c230", "coin"),
  [PIECE_PREFABS[ItemType.Diamond]]: piece(PIECE_PREFABS[ItemType.Diamond], "#4fc3f7", "diamond"),
  [PIECE_PREFABS[ItemType.Potion]]: piece(PIECE_PREFABS[ItemType.Potion], "#66bb6a", "dungeonReward_potion"),
  [PIECE_PREFABS[ItemType.Talent]]: piece(PIECE_PREFABS[ItemType.Talent], "#ab47bc", "magic_s"),
  [PIECE_PREFABS[ItemType.ZembieKey]]: piece(PIECE_PREFABS[ItemType.ZembieKey], "#8d6e63", "zoombiekey"),
  [PIECE_PREFABS[ItemType.LegendKey]]: piece(PIECE_PREFABS[ItemType.LegendKey], "#ffa726", "legendkey"),
  [PIECE_PREFABS[ItemType.BossKey]]: piece(PIECE_PREFABS[ItemType.BossKey], "#ef5350", "bosskey"),
};
