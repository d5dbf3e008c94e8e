/** Android static calls go to the host bridge in `globals.nativeStaticCall`; anywhere else they throw. */
export function callStaticVia(
  globals: Record<string, unknown>,
  classPath: string,
  method: string,
  signature: string,
  args: unknown[],
): unknown {
  const bridge = globals.nativeStaticCall;
  if (typeof bridge !== "function") throw new Error("callStaticMethod: not on Android");
  return (bridge as (...a: unknown[]) => unknown)(classPath, method, signature, ...args);
}
