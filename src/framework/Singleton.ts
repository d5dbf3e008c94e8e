const instances = new Map<abstract new () => Singleton, Singleton>();

/**
 * Base of the single-instance managers reached through `Instance()`. Each concrete class keeps its own
 * instance, made with no arguments on first use, so a base class and its subclass give two objects.
 */
export class Singleton {
  static Instance<T extends Singleton>(this: new () => T): T {
    let one = instances.get(this);
    if (one === undefined) {
      one = new this();
      instances.set(this, one);
    }
    return one as T;
  }
}
