/**
 * A bounded pool of reusable objects: `get` hands out a pooled object or makes a new one, `put` resets an
 * object and keeps it while fewer than `max` are held.
 */
export class poolOnce<T> {
  private readonly items: T[] = [];

  constructor(
    private readonly max: number,
    private readonly create: () => T,
    private readonly reset: (item: T) => void,
  ) {}

  /** Objects currently held. */
  size(): number {
    return this.items.length;
  }

  get(): T {
    return this.items.pop() ?? this.create();
  }

  put(item: T): void {
    if (this.items.length >= this.max || this.items.includes(item)) return;
    this.reset(item);
    this.items.push(item);
  }
}
