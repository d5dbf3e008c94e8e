import { UtilOne } from "../core/UtilOne";

/** The characters of a player id: letters and the digits 1 to 9 (no 0). */
const ID_ALPHABET = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ123456789";
const ID_LENGTH = 16;

export function newPlayerId(): string {
  return UtilOne.GenNonce(ID_LENGTH, ID_ALPHABET);
}
