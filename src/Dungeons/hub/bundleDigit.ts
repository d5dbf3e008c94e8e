/** The bundle digit of a unit id: its thousands digit. A side-mode unit lives in bundle "<prefix>_<digit>". */
export function bundleDigit(id: number): number {
  return Math.round((id / 1000) % 10);
}
