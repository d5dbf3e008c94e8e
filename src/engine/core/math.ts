/** A 2D point or vector. Operations return new instances. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  len(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  /** Unit vector, or (0, 0) below length 1e-6, so a zero distance never turns into NaN. */
  normalizeSafe(): Vec2 {
    const l = this.len();
    return l < 1e-6 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
}

/** A width and a height. */
export interface Size {
  width: number;
  height: number;
}

/** An axis-aligned rectangle from its lower-left corner (y up). */
export class Rect {
  constructor(
    public x: number,
    public y: number,
    public width: number,
    public height: number,
  ) {}

  /** Edges count as inside. */
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /** True when the rectangles overlap; touching edges count. */
  intersects(r: Rect): boolean {
    return (
      this.x <= r.x + r.width && r.x <= this.x + this.width && this.y <= r.y + r.height && r.y <= this.y + this.height
    );
  }
}

function hexByte(s: string): number {
  return Number.parseInt(s, 16);
}

/** An RGBA colour, each channel 0–255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Parses "#RGB", "#RRGGBB" or "#RRGGBBAA" (the "#" is optional); anything else gives opaque white. */
  static fromHex(hex: string): Color {
    const h = hex.trim().replace(/^#/, "");
    if (!/^[0-9a-fA-F]+$/.test(h)) return new Color();
    if (h.length === 3) {
      const [r, g, b] = [...h].map((c) => hexByte(c + c)) as [number, number, number];
      return new Color(r, g, b, 255);
    }
    if (h.length === 6 || h.length === 8) {
      const a = h.length === 8 ? hexByte(h.slice(6, 8)) : 255;
      return new Color(hexByte(h.slice(0, 2)), hexByte(h.slice(2, 4)), hexByte(h.slice(4, 6)), a);
    }
    return new Color();
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
}
