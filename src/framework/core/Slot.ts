/**
 * A value that a higher layer hands down to a lower one at start-up, so the lower layer needs no import of it.
 * Reading it before start-up is a wiring fault, named in the error.
 */
export class Slot<T> {
  private value: T | undefined;

  constructor(private readonly what: string) {}

  fill(value: T): void {
    this.value = value;
  }

  get(): T {
    if (this.value === undefined) throw new Error(`${this.what}: not handed over yet (the game's setupGame does)`);
    return this.value;
  }
}
