/** Shelf packing: frames sorted tallest first, laid left to right in rows of a fixed width. */

export interface Placed<T> {
  readonly item: T;
  readonly x: number;
  readonly y: number;
}

/** Gap between frames, so smoothing never bleeds a neighbour in. */
const GAP = 2;

export function packShelves<T extends { w: number; h: number; name: string }>(
  items: readonly T[],
  width: number,
): { placed: Placed<T>[]; height: number } {
  const order = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : 1));
  const placed: Placed<T>[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const item of order) {
    if (item.w > width) throw new Error(`${item.name} is wider than its atlas`);
    if (x + item.w > width) {
      x = 0;
      y += shelf + GAP;
      shelf = 0;
    }
    placed.push({ item, x, y });
    x += item.w + GAP;
    shelf = Math.max(shelf, item.h);
  }
  return { placed, height: y + shelf };
}
