/**
 * The typed event maps of the game bus and the emit/on method pair each entry gives: for the key `K`, `emitK`
 * sends the event and `onK(handler, target)` hears it. The methods are made when the bus module loads.
 */

/** One bus event: its name on the carrier and, when the emit's arguments are not the payload, how they become it. */
export interface BusEvent<Args extends unknown[], Payload extends unknown[]> {
  readonly name: string;
  /** Fills the defaults or builds the payload; absent, the arguments travel as they are. */
  pack?(...args: Args): Payload;
}

/** Events by the key their methods are named after. */
export type EventMap = { readonly [key: string]: BusEvent<never, unknown[]> };

/** An event whose payload is the emit's arguments. */
export function busEvent<Payload extends unknown[] = []>(name: string): BusEvent<Payload, Payload> {
  return { name };
}

/** An event whose emit fills defaults or builds its payload from the arguments. */
export function packedEvent<Args extends unknown[], Payload extends unknown[]>(
  name: string,
  pack: (...args: Args) => Payload,
): BusEvent<Args, Payload> {
  return { name, pack };
}

type EmitMethods<M> = {
  [K in keyof M & string as `emit${K}`]: M[K] extends BusEvent<infer Args, infer _> ? (...args: Args) => void : never;
};

type OnMethods<M> = {
  [K in keyof M & string as `on${K}`]: M[K] extends BusEvent<infer _, infer Payload>
    ? (cb: (...payload: Payload) => void, target: object) => void
    : never;
};

/** The emit and on methods of every event of the map. */
export type EventPairs<M> = EmitMethods<M> & OnMethods<M>;
