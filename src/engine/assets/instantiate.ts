import { Component, type ComponentClass } from "../core/Component";
import { assets } from "../core/Engine";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { Asset } from "./Asset";
import { AssetRef, CompRef, isPlainObject, type NodeDef, NodeRef, type Prefab, type PrefabDef } from "./Prefab";

/** For each component built from a declaration or copied from one: the property names that were set on it. */
const recorded = new WeakMap<Component, readonly string[]>();

type Props = Record<string, unknown>;

/**
 * A detached copy. From a prefab: nodes, components (no hook runs) and the declared property values, references
 * resolved inside the new tree and against the assets loaded with the prefab. From a live node: the subtree with
 * fresh components, engine state copied by the components themselves and the recorded properties copied, with
 * references into the subtree remapped. Hooks start when the copy is attached to an active tree.
 */
export function instantiate(src: Prefab | PrefabDef | Node): Node {
  if (src instanceof Node) return copyTree(src);
  const def = "def" in src ? src.def : src;
  return buildTree(def);
}

function buildTree(def: PrefabDef): Node {
  const pending: { c: Component; props: Props }[] = [];
  const root = buildNode(def.root, pending);
  for (const { c, props } of pending) {
    const names = Object.keys(props);
    for (const key of names) {
      if (__DEBUG__ && !(key in c)) throw new Error(`prefab "${root.name}": ${c.className} has no property "${key}"`);
      (c as unknown as Props)[key] = resolve(props[key], root);
    }
    recorded.set(c, names);
  }
  return root;
}

function buildNode(def: NodeDef, pending: { c: Component; props: Props }[]): Node {
  const n = new Node(def.name);
  if (def.active === false) n.active = false;
  n.setPosition(def.x ?? 0, def.y ?? 0);
  if (def.width !== undefined || def.height !== undefined) n.setContentSize(def.width ?? 0, def.height ?? 0);
  if (def.anchor) {
    n.anchorX = def.anchor[0];
    n.anchorY = def.anchor[1];
  }
  if (typeof def.scale === "number") n.scale = def.scale;
  else if (def.scale) {
    n.scaleX = def.scale[0];
    n.scaleY = def.scale[1];
  }
  if (def.angle !== undefined) n.angle = def.angle;
  if (def.opacity !== undefined) n.opacity = def.opacity;
  if (def.color !== undefined) n.color = Color.fromHex(def.color);
  if (def.zIndex !== undefined) n.zIndex = def.zIndex;
  if (def.group !== undefined) n.group = def.group;
  for (const cd of def.components ?? []) {
    const c = n.addComponent(cd.type as ComponentClass);
    pending.push({ c, props: (cd.props ?? {}) as Props });
  }
  for (const ch of def.children ?? []) n.addChild(buildNode(ch, pending));
  return n;
}

/** A declared value in the new tree: references resolved, arrays and object literals copied, values cloned. */
function resolve(v: unknown, root: Node): unknown {
  if (v instanceof NodeRef) {
    const n = root.find(v.path);
    if (!n) console.warn(`prefab "${root.name}": no node "${v.path}"`);
    return n;
  }
  if (v instanceof CompRef) {
    const c = root.find(v.path)?.getComponent(v.type) ?? null;
    if (!c) console.warn(`prefab "${root.name}": no ${v.type.name} at "${v.path}"`);
    return c;
  }
  if (v instanceof AssetRef) {
    const a = assets ? assets._resolve(v) : null;
    if (!a)
      console.warn(`prefab "${root.name}": asset ${v.bundle}/${v.path}${v.frame ? `#${v.frame}` : ""} not loaded`);
    return a;
  }
  return copyValue(v, (x) => resolve(x, root));
}

/** Copies arrays and object literals through `inner`, clones small value objects, shares everything else. */
function copyValue(v: unknown, inner: (x: unknown) => unknown): unknown {
  if (Array.isArray(v)) return v.map(inner);
  if (isPlainObject(v)) {
    const o: Props = {};
    for (const k of Object.keys(v)) o[k] = inner(v[k]);
    return o;
  }
  if (v !== null && typeof v === "object" && !(v instanceof Node || v instanceof Component || v instanceof Asset)) {
    const clone = (v as { clone?: unknown }).clone;
    if (typeof clone === "function") return clone.call(v);
  }
  return v;
}

function copyTree(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const root = copyNode(src, nodes, comps);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    return copyValue(v, remap);
  };
  for (const [s, d] of comps) {
    (s as { copyStateTo?: (dst: Component) => void }).copyStateTo?.call(s, d);
    const names = recorded.get(s);
    if (!names) continue;
    for (const key of names) (d as unknown as Props)[key] = remap((s as unknown as Props)[key]);
    recorded.set(d, names);
  }
  return root;
}

function copyNode(s: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const d = new Node(s.name);
  nodes.set(s, d);
  if (!s.active) d.active = false;
  d.setPosition(s.x, s.y);
  d.setContentSize(s.width, s.height);
  d.anchorX = s.anchorX;
  d.anchorY = s.anchorY;
  d.scaleX = s.scaleX;
  d.scaleY = s.scaleY;
  d.angle = s.angle;
  d.opacity = s.opacity;
  d.color = s.color;
  d.zIndex = s.zIndex;
  d.group = s.group;
  for (const c of s._components) {
    if (!c.isValid) continue;
    const copy = d.addComponent(c.constructor as ComponentClass);
    if (!c.enabled) copy.enabled = false;
    comps.set(c, copy);
  }
  for (const ch of s.children) if (ch.isValid) d.addChild(copyNode(ch, nodes, comps));
  return d;
}
