import { AudioClip, assetManager, type AssetLoader } from '../../engine/index.ts';
import { createGameScene } from './GameSceneLayout.ts';
import { itemleavePrefab } from './itemleavePrefab.ts';
import { newpopredlayerPrefab } from './newpopredlayerPrefab.ts';

// The quiz bundle: its scene, prefabs and effect sounds (placeholder files until the audio comes).
const effect = (path: string): AssetLoader => () => new AudioClip(`assets/subRes/${path}.mp3`);

assetManager.defineBundle({
  name: 'subRes',
  assets: {
    'sound/clear': effect('sound/clear'),
    'sound/no': effect('sound/no'),
    'prefab/itemleave': () => itemleavePrefab,
    'prefab/newpopredlayer': () => newpopredlayerPrefab,
  },
  scenes: { GameScene: createGameScene },
});
