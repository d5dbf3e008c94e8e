/** The four sprite looks the renderer knows. */
export type MaterialLook = "normal" | "gray" | "flash" | "dissolve";

/**
 * A named sprite look with one uniform, "time": `flash` blends toward white by clamp(time, 0, 1) and `dissolve`
 * fades by time / 9.99.
 */
export class Material {
  /** The default look. */
  static readonly normal: Material = new Material("normal");
  /** Desaturated look of disabled controls. */
  static readonly gray: Material = new Material("gray");

  private time = 0;

  private constructor(readonly look: MaterialLook) {}

  /** A fresh material of a look, with its own "time". */
  static create(look: MaterialLook): Material {
    return new Material(look);
  }

  setProperty(_name: "time", v: number): void {
    this.time = Number.isFinite(v) ? v : 0;
  }

  getProperty(_name: "time"): number {
    return this.time;
  }

  /** How far the look is blended toward white (flash) or faded out (dissolve), 0–1. */
  get strength(): number {
    if (this.look === "flash") return Math.min(1, Math.max(0, this.time));
    if (this.look === "dissolve") return Math.min(1, Math.max(0, this.time / 9.99));
    return 0;
  }
}
