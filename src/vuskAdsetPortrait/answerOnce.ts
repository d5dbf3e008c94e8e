/** Wraps a callback so that only its first call gets through; hosts may report one outcome twice. */
export function answerOnce<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}
