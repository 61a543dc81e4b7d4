import type { Component, ComponentType } from '../scene/Component.ts';
import type { Color } from '../core/math.ts';
import type { Prefab } from './Prefab.ts';

/** A reference to a node of the same layout by a "a/b" path from its root ('' is the root). */
export interface NodeRef { readonly $node: string }
/** A reference to a component on a node of the same layout. */
export interface CompRef { readonly $comp: string; readonly type: ComponentType | string }
export type LayoutRef = NodeRef | CompRef;

export function ref(path: string): NodeRef;
export function ref<C extends Component>(path: string, type: ComponentType<C> | string): CompRef;
export function ref(path: string, type?: ComponentType | string): LayoutRef {
  return type ? { $comp: path, type } : { $node: path };
}

/** Values allowed for a component field in a layout: the field's own type, or references in it. */
export type LayoutValue<V> = V | LayoutRef | (V extends readonly (infer E)[] ? readonly LayoutValue<E>[] : never)
  | (V extends object ? { [K in keyof V]?: LayoutValue<V[K]> } : never);

export type LayoutProps<C> = { [K in keyof C]?: LayoutValue<C[K]> };

export interface LayoutComponent<C extends Component = Component> {
  readonly type: ComponentType<C>;
  readonly props?: LayoutProps<C>;
}

/** Helper that keeps a component entry's fields checked against its type. */
export function comp<C extends Component>(type: ComponentType<C>, props?: LayoutProps<C>): LayoutComponent {
  return { type, props } as unknown as LayoutComponent;
}

/** One node of a scene or prefab layout. */
export interface LayoutNode {
  name: string;
  /** Instantiate this prefab here; the other fields override its root. */
  prefab?: Prefab;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  zIndex?: number;
  color?: Color;
  components?: readonly LayoutComponent[];
  children?: readonly LayoutNode[];
}
