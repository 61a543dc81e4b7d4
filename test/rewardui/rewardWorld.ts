// A world with a full-screen quiz stand-in scene and the reward interface built on top of it.
import { bootWorld, type Platform, type World } from '../harness.ts';
import type * as UIServiceModule from '../../assets/RedEnvelope/script/service/RedUIService.ts';
import type * as PrefabModule from '../../assets/RedEnvelope/prefab/RedNodePrefab.ts';
import type * as RedNodeModule from '../../assets/RedEnvelope/script/ui/RedNode.ts';
import type * as LogModule from '../../assets/RedEnvelope/script/utils/RedLogUtils.ts';
import type * as UrlConfigModule from '../../assets/RedEnvelope/script/config/RedUrlConfig.ts';

export interface RewardWorld {
  world: World;
  ui: typeof UIServiceModule.RedUIService;
  config: typeof UrlConfigModule.RedUrlConfig;
  /** Taps that reached the quiz scene's full-screen button. */
  quizTaps: () => number;
  /** Taps the middle of the screen, where dialogs and the quiz button both are. */
  tapScreen: () => void;
}

/** Reward log lines go to the world's log so tests can read them. */
export async function routeRewardLogs(world: World): Promise<void> {
  const { RedLogUtils } = await world.import<typeof LogModule>('assets/RedEnvelope/script/utils/RedLogUtils.ts');
  RedLogUtils.sink = (level, args) => world.engine.log[level](...args);
}

/** A scene named `name` whose whole screen is one button counting taps. */
export function quizScene(world: World, name: string): { scene: InstanceType<World['engine']['Scene']>; taps: () => number } {
  const E = world.engine;
  const scene = new E.Scene(name);
  const button = new E.Node('quizButton');
  button.setContentSize(720, 1280);
  button.setPosition(360, 640);
  button.addComponent(E.Button);
  let taps = 0;
  button.on('click', () => { taps += 1; });
  scene.addChild(button);
  return { scene, taps: () => taps };
}

/** `screenWidth`: the game fits the screen's height, so a narrow phone sees less than 720 units across. */
export async function rewardWorld(opts: { platform?: Platform; init?: boolean; screenWidth?: number } = {}): Promise<RewardWorld> {
  const world = await bootWorld({ platform: opts.platform ?? 'desktop' });
  if (opts.screenWidth) {
    world.engine.view.setDesignResolutionSize(720, 1280, 'fitHeight');
    world.engine.view.setFrameSize(opts.screenWidth, 1280);
  }
  await routeRewardLogs(world);
  const { scene, taps } = quizScene(world, 'Quiz');
  world.engine.director.runScene(scene);
  world.stepFrames(1);
  const { RedUIService } = await world.import<typeof UIServiceModule>('assets/RedEnvelope/script/service/RedUIService.ts');
  const { RedUrlConfig } = await world.import<typeof UrlConfigModule>('assets/RedEnvelope/script/config/RedUrlConfig.ts');
  if (opts.init !== false) {
    const { redNodePrefab } = await world.import<typeof PrefabModule>('assets/RedEnvelope/prefab/RedNodePrefab.ts');
    const { RedNode } = await world.import<typeof RedNodeModule>('assets/RedEnvelope/script/ui/RedNode.ts');
    const root = world.engine.instantiate(redNodePrefab);
    scene.addChild(root);
    RedUIService.initService(root.getComponent(RedNode)!);
    world.stepFrames(1);
  }
  return {
    world, ui: RedUIService, config: RedUrlConfig, quizTaps: taps,
    tapScreen: () => { world.engine.tap(360, 640); },
  };
}
