/** Side of an occlusion cell in device pixels: fine enough for unit-sized sprites, cheap to mark. */
const CELL = 8;

/**
 * Which parts of the surface are already hidden under opaque rectangles, in cells of 8 × 8 device pixels, for
 * draws visited from the top of the stack down. A cell counts as covered only when an opaque rectangle spans it
 * whole, so a draw found hidden truly shows no pixel. Cells are stamped with a generation: starting afresh clears
 * nothing.
 */
export class Occlusion {
  private cells = new Uint16Array(0);
  private cols = 0;
  private gen = 0;
  private left = 0;
  private top = 0;
  private right = 0;
  private bottom = 0;

  /** Starts afresh, nothing covered, for a surface of `width` × `height` pixels clipped to the given rectangle. */
  begin(width: number, height: number, left: number, top: number, right: number, bottom: number): void {
    this.left = Math.max(0, left);
    this.top = Math.max(0, top);
    this.right = Math.min(width, right);
    this.bottom = Math.min(height, bottom);
    const cols = Math.ceil(width / CELL);
    const size = cols * Math.ceil(height / CELL);
    if (cols !== this.cols || this.cells.length < size) {
      this.cols = cols;
      this.cells = new Uint16Array(size);
      this.gen = 0;
    }
    if (++this.gen > 0xffff) {
      this.cells.fill(0);
      this.gen = 1;
    }
  }

  /** Whether a draw over the device rectangle can show anything: inside the clip and not everywhere covered. */
  shows(left: number, top: number, right: number, bottom: number): boolean {
    const l = Math.max(left, this.left);
    const t = Math.max(top, this.top);
    const r = Math.min(right, this.right);
    const b = Math.min(bottom, this.bottom);
    if (!(r > l && b > t)) return false;
    const cx0 = Math.floor(l / CELL);
    const cx1 = Math.ceil(r / CELL);
    const cy1 = Math.ceil(b / CELL);
    for (let cy = Math.floor(t / CELL); cy < cy1; cy++) {
      const row = cy * this.cols;
      for (let cx = cx0; cx < cx1; cx++) if (this.cells[row + cx] !== this.gen) return true;
    }
    return false;
  }

  /** Marks the cells lying whole inside an opaque device rectangle as covered. */
  cover(left: number, top: number, right: number, bottom: number): void {
    const cx0 = Math.max(0, Math.ceil(left / CELL));
    const cx1 = Math.min(this.cols, Math.floor(right / CELL));
    const cy0 = Math.max(0, Math.ceil(top / CELL));
    const cy1 = Math.min(this.cells.length / this.cols, Math.floor(bottom / CELL));
    for (let cy = cy0; cy < cy1; cy++) this.cells.fill(this.gen, cy * this.cols + cx0, cy * this.cols + cx1);
  }
}
