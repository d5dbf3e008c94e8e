import { TalentBase } from "./TalentBase";

/** Roll: the coin reward is paid twice. */
export class Talent_CoinDouble extends TalentBase {
  override run(): boolean {
    super.run();
    return this.answer(this.roll());
  }
}
