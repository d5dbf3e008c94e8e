import type { Component, ComponentClass } from "./Component";

const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

/** Registers a component class under an explicit name, which survives minification. One call per module. */
export function registerComponent(name: string, type: ComponentClass): void {
  const prev = byName.get(name);
  if (prev && prev !== type) console.warn(`component name "${name}" registered twice; the later class wins`);
  byName.set(name, type);
  names.set(type, name);
}

/** The class registered under `name`. */
export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a component's class (or of its nearest registered base), else the class's own name. */
export function componentName(c: Component): string {
  let proto: object | null = Object.getPrototypeOf(c);
  while (proto && proto !== Object.prototype) {
    const ctor = (proto as { constructor: ComponentClass }).constructor;
    const n = names.get(ctor);
    if (n !== undefined) return n;
    proto = Object.getPrototypeOf(proto);
  }
  return c.constructor.name;
}
