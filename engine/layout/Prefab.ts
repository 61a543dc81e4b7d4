import { Asset } from '../assets/Asset.ts';
import type { LayoutNode } from './Layout.ts';

/** A reusable node tree described as layout data; `instantiate` builds independent copies. */
export class Prefab extends Asset {
  constructor(public readonly name: string, public readonly layout: LayoutNode) {
    super();
  }
}
