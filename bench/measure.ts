/** The median of a list of numbers. */
export function median(values: readonly number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/** Milliseconds per call of `frame`, averaged over `frames` calls, after `warmup` calls. */
export async function msPerFrame(frame: () => Promise<void>, frames: number, warmup: number): Promise<number> {
  for (let i = 0; i < warmup; i++) await frame();
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) await frame();
  return (performance.now() - t0) / frames;
}
