import { Prefab } from '../../../engine/index.ts';
import { button, dialogLayout, RED } from './LayoutKit.ts';

/** One-button dialog; also used for the lock countdown. */
export const dialogOnePrefab = new Prefab('dialogOne', dialogLayout('dialogOne', [
  button('sure_but', 0, -130, 240, 80, RED, '确定'),
]));
