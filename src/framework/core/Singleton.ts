import { gameSession } from "./GameSession";

/**
 * Base of the single-instance managers reached through `Instance()`. Each concrete class has its own object in
 * the current game session, made with no arguments on first use, so a base class and its subclass give two.
 */
export class Singleton {
  static Instance<T extends Singleton>(this: new () => T): T {
    return gameSession().one(this);
  }
}
