import { Node } from './Node.ts';

/** Root of a scene; its tree becomes live when the director runs it. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
