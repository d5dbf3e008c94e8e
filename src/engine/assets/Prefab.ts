import type { Component, ComponentClass } from "../core/Component";
import type { Node } from "../core/Node";
import { Asset } from "./Asset";

/** A node of a prefab declaration. */
export interface NodeDef {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchor?: readonly [number, number];
  /** One factor for both axes, or [scaleX, scaleY]. */
  scale?: number | readonly [number, number];
  angle?: number;
  opacity?: number;
  /** "#RGB", "#RRGGBB" or "#RRGGBBAA". */
  color?: string;
  zIndex?: number;
  group?: string;
  components?: readonly ComponentDef[];
  children?: readonly NodeDef[];
}

/** A node inside the new tree, by path from its root ("" = the root). */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** A component of a node inside the new tree. */
export class CompRef<C extends Component = Component> {
  constructor(
    readonly path: string,
    readonly type: ComponentClass<C>,
  ) {}
}

/** An asset loaded together with the prefab; with `frame`, that frame of the atlas at `path`. */
export class AssetRef<T extends Asset = Asset> {
  constructor(
    readonly bundle: string,
    readonly path: string,
    readonly type: new () => T,
    readonly frame?: string,
  ) {}
}

type AnyFunction = (...a: never[]) => unknown;

/** What a declared property may hold: the value itself, or a reference resolved when the prefab is instantiated. */
export type PropValue<V> = V extends Node | null
  ? V | NodeRef
  : V extends Component | null
    ? V | CompRef<NonNullable<V>>
    : V extends Asset | null
      ? V | AssetRef<NonNullable<V>>
      : V extends readonly (infer E)[]
        ? readonly PropValue<E>[]
        : V extends AnyFunction
          ? V
          : V extends object
            ? { [K in keyof V]: PropValue<V[K]> }
            : V;

/** The settable data properties of a component class. */
export type PropsOf<C> = { [K in keyof C as C[K] extends AnyFunction ? never : K]?: PropValue<C[K]> };

/** A component of a prefab node with the property values it starts with. */
export interface ComponentDef<C extends Component = Component> {
  type: ComponentClass<C>;
  props?: PropsOf<C>;
}

/** A checked prefab declaration, with the assets it refers to (they load with it). */
export interface PrefabDef {
  readonly root: NodeDef;
  readonly assets: readonly AssetRef[];
}

/** A component that copies engine state of its own when a live node is copied. */
export interface CopiesOwnState {
  copyStateTo(dst: this): void;
}

export function node(name: string, o: Omit<NodeDef, "name" | "children"> = {}, children?: readonly NodeDef[]): NodeDef {
  return children ? { ...o, name, children } : { ...o, name };
}

export function comp<C extends Component>(type: ComponentClass<C>, props?: PropsOf<C>): ComponentDef<C> {
  return props ? { type, props } : { type };
}

export function ref(path: string): NodeRef {
  return new NodeRef(path);
}

export function refComp<C extends Component>(path: string, type: ComponentClass<C>): CompRef<C> {
  return new CompRef(path, type);
}

export function asset<T extends Asset>(bundle: string, path: string, type: new () => T, frame?: string): AssetRef<T> {
  return new AssetRef(bundle, path, type, frame);
}

/** Wraps a declaration, collecting the asset references of every property value in it. */
export function definePrefab(root: NodeDef): PrefabDef {
  const assets: AssetRef[] = [];
  const scan = (v: unknown): void => {
    if (v instanceof AssetRef) assets.push(v);
    else if (Array.isArray(v)) for (const e of v) scan(e);
    else if (isPlainObject(v)) for (const e of Object.values(v)) scan(e);
  };
  const walk = (n: NodeDef): void => {
    for (const c of n.components ?? []) scan(c.props);
    for (const ch of n.children ?? []) walk(ch);
  };
  walk(root);
  return { root, assets };
}

/** True for object literals (the data a prefab deep-copies), false for class instances. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object") return false;
  const p: unknown = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

const EMPTY: PrefabDef = { root: { name: "" }, assets: [] };

/** A loaded prefab. */
export class Prefab extends Asset {
  static readonly kind = "Prefab";
  /** @internal */ _def: PrefabDef = EMPTY;

  static create(def: PrefabDef): Prefab {
    const p = new Prefab();
    p._def = def;
    return p;
  }

  get def(): PrefabDef {
    return this._def;
  }
}

export { instantiate } from "./instantiate";
