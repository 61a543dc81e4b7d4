import { Component, director, instantiate, type Bundle, type Prefab, type ProgressBar } from '../../engine/index.ts';
import { BundleMgr } from './Mgr/BundleMgr.ts';
import { handleKv_tqzmo } from './Interface/KvInterface.ts';
import { GameLog } from './GameLog.ts';
import { UserMgr } from '../UserMgr.ts';
import { gameinfomanager } from '../gameinfomanager.ts';
import { RedService } from '../RedEnvelope/script/service/RedService.ts';
import { RedUIService } from '../RedEnvelope/script/service/RedUIService.ts';
import { RedUrlConfig } from '../RedEnvelope/script/config/RedUrlConfig.ts';
import { KvAppSDK } from '../RedEnvelope/script/ad/KvAppSDK.ts';
import { handleRed } from '../RedEnvelope/script/utils/RedListener.ts';
import { RedNode } from '../RedEnvelope/script/ui/RedNode.ts';

const QUIZ_BUNDLE = 'subRes';
const QUIZ_SCENE = 'GameScene';
const BAR_STEP = 0.005;

// The loading scene: starts every piece of start-up work at once and opens the quiz when both
// the reward service and the song catalogue say they are ready.
export class Main extends Component {
  progressBar: ProgressBar | null = null;
  redPrefab: Prefab | null = null;
  _cnum = 0;

  protected override start(): void {
    BundleMgr.loadBundleByName_tqzmo(QUIZ_BUNDLE, handleKv_tqzmo((err: Error | null, _bundle: Bundle | null) => {
      if (err) {
        GameLog.error('加载分包失败', err);
        return;
      }
      this.onLoadResComplate_tqzmo();
    }, this));

    if (this.progressBar) this.progressBar.progress = 0;

    // Before the catalogue: it decides its network-clip switch from this level.
    UserMgr.loadGameData_tqzmo();

    let redNode: RedNode | null = null;
    if (this.redPrefab) {
      const root = instantiate(this.redPrefab);
      this.node.addChild(root);
      redNode = root.getComponent(RedNode);
    }
    RedService.initService(redNode);

    // Shared by both readiness callbacks; they keep it alive after this step.
    let ready = 0;
    let switched = false;
    const check = (): void => {
      // A repeated readiness event must not reopen the quiz.
      if (ready < 2 || switched) return;
      switched = true;
      GameLog.log('加载完成，进入游戏', ready);
      RedUIService.closeRedLoginView();
      director.loadScene(QUIZ_SCENE, (sceneErr) => {
        if (sceneErr) {
          GameLog.error('进入游戏场景失败', sceneErr);
          return;
        }
        GameLog.log('跳转游戏场景 GameScene');
        RedUIService.openRedPanel();
        if (!RedUrlConfig.isCheckApp()) KvAppSDK.checkAutoFullVideo();
      });
    };
    RedService.setGameLoadingListener(handleRed(() => {
      ready += 1;
      check();
    }));
    gameinfomanager.loadjson(handleKv_tqzmo(() => {
      ready += 1;
      check();
    }));
  }

  /** The quiz bundle has loaded. */
  onLoadResComplate_tqzmo(): void {
    GameLog.log('完成');
    RedService.setGameLoadingSucces();
  }

  override update(): void {
    this._cnum = Math.min(1, this._cnum + BAR_STEP);
    if (this.progressBar) this.progressBar.progress = this._cnum;
  }
}
