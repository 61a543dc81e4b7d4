import { assetManager, director } from '../engine/index.ts';
import { createMainScene } from './FrameWork/MainScene.ts';
import './resources/index.ts';
import './subRes/index.ts';

export const MAIN_BUNDLE = 'main';

// The game's entry: declares the bundles and runs the loading scene, the only scene of `main`.
export function bootGame(): void {
  assetManager.defineBundle({ name: MAIN_BUNDLE, scenes: { MainScene: createMainScene } });
  assetManager.loadBundle(MAIN_BUNDLE, (err) => {
    if (err) return;
    director.loadScene('MainScene');
  });
}
