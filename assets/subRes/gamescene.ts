/*
 * Runs the quiz round by round. `reflash` starts a round: it reads the level, fetches a song
 * record, deals the right title and a wrong one to the two buttons and plays the clip. A tap ends
 * the round in `onbtnchose`; a right answer goes on through the reward popup, or directly where
 * that is skipped, and a wrong one goes on after a short wait. Both ways raise the stored level
 * and call `reflash` again, and `iscanclick` blocks taps in between.
 */
import {
  Button, Component, Label, color, instantiate, tween,
  type Node, type Prefab, type Sprite, type TouchEvent,
} from '../../engine/index.ts';
import { UserMgr } from '../UserMgr.ts';
import { gameinfomanager, type gameinfo, type JamAnswer } from '../gameinfomanager.ts';
import { SoundMgr } from '../FrameWork/Mgr/SoundMgr.ts';
import { movefunc } from '../FrameWork/Mgr/movefunc.ts';
import { GameLog } from '../FrameWork/GameLog.ts';
import { RedUrlConfig } from '../RedEnvelope/script/config/RedUrlConfig.ts';
import { RedUIService } from '../RedEnvelope/script/service/RedUIService.ts';
import { newpopredlayer } from './newpopredlayer.ts';

/**
 * Stands in for an empty or missing title, on the right button as well as the wrong one.
 */
const SUBSTITUTE_TITLE = '小苹果牛牛';
const ANSWER_COLOUR = color(99, 7, 196);
const TAPPED_COLOUR = color(255, 255, 255);
const FLY_S = 0.6;
/**
 * Far enough to hide a button: at 900 its inner edge is at 900 - 560 / 2 = 620, beyond the
 * design's half width of 360.
 */
const FLY_OUT = 900;
/**
 * Longer than FLY_S, so the buttons have flown out before new titles are written on them.
 */
const NEXT_LEVEL_S = 1;

/** Wrong titles of a record; a broken `jam_answer` text counts as an empty list. */
function wrongTitles(record: gameinfo): string[] {
  try {
    const parsed = JSON.parse(record.jam_answer) as Partial<JamAnswer> | null;
    // A null entry becomes an empty text, which later turns into the substitute title.
    return Array.isArray(parsed?.title) ? parsed.title.map((t) => String(t ?? '')) : [];
  } catch {
    return [];
  }
}

// The quiz: one song per level, two answer buttons, effects, then the next level.
// The lower-case names are bound by the layout and must stay as they are.
export class gamescene extends Component {
  camera: Node | null = null;
  topleave: Node | null = null;
  itemleave: Prefab | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  lableave: Label | null = null;
  firework: Node | null = null;
  clear: Node | null = null;
  btnvideo: Node | null = null;
  newpopredlayer: Prefab | null = null;
  dis: Sprite | null = null;
  labintroduce: Label | null = null;
  btnback: Node | null = null;

  iscanclick = true;
  nowactivenum = 1;
  nowdata: gameinfo | null = null;
  /**
   * The button with the right title this round. Taps are judged by node identity, so two equal
   * titles would still count as different answers.
   */
  trueanser: Node | null = null;
  soundurl = '';

  // One function, so a second report of the popup re-arms the wait instead of doubling it.
  private readonly nextLevel = (): void => {
    this.btneff(0);
    movefunc.fade(255, 0, 0.5, this.firework);
    // Must come before `reflash`, which reads the level back to choose the song.
    UserMgr.addLevelNum();
    this.reflash();
  };

  private readonly startNextLevel = (): void => {
    this.scheduleOnce(this.nextLevel, NEXT_LEVEL_S);
  };

  protected override onLoad(): void {
    this.reflash();
    if (this.btnvideo) this.btnvideo.active = !RedUrlConfig.isCheckApp();
    // The start positions have to be set before `btneff(0)`, which moves the buttons from wherever
    // they are to the centre.
    if (this.btn1) this.btn1.x = -FLY_OUT;
    if (this.btn2) this.btn2.x = FLY_OUT;
    this.btneff(0);
  }

  /**
   * `d` is the distance from the centre: 0 brings both buttons to rest, 900 sends `btn1` to -900
   * and `btn2` to 900.
   */
  btneff(d: number): void {
    const ease = d === 0 ? 'backOut' : 'backIn';
    if (this.btn1) tween(this.btn1).to(FLY_S, { x: -d }, { easing: ease }).start();
    if (this.btn2) tween(this.btn2).to(FLY_S, { x: d }, { easing: ease }).start();
  }

  reflash(): void {
    const level = UserMgr.getLevelNum_tqzmo();
    GameLog.log('刷新', level);
    this.nowdata = gameinfomanager.returngamedata(level);
    if (this.lableave) this.lableave.string = `第  ${level} 关`;
    this.iscanclick = true;
    this.createtopleave();

    const record = this.nowdata;
    if (!record) {
      // Nothing to ask without a catalogue; the buttons stay without titles.
      GameLog.error('no song for level', level);
      return;
    }
    this.trueanser = Math.random() >= 0.5 ? this.btn2 : this.btn1;
    const wrong = wrongTitles(record);
    for (const btn of [this.btn1, this.btn2]) {
      if (!btn) continue;
      // With three wrong titles the index is 0 to 2. With none it is 0 and the lookup gives
      // undefined, which the next line replaces.
      const title = btn === this.trueanser ? record.song_title : wrong[Math.floor(Math.random() * wrong.length)];
      this.fillButton(btn, title || SUBSTITUTE_TITLE);
    }
    this.soundurl = record.music.split('.')[0] ?? '';
    this.onbtnreplay();
  }

  /**
   * Also clears what the last round left on the button: the tapped text colour and the marks.
   */
  private fillButton(btn: Node, title: string): void {
    const button = btn.getComponent(Button);
    if (button) button.interactable = true;
    const face = btn.children[0];
    if (!face) return;
    const lab = face.getChildByName('lab');
    const text = lab?.getComponent(Label);
    if (text) text.string = title;
    // A copy, so that a later change to this node's colour cannot reach the shared constant.
    if (lab) lab.color = { ...ANSWER_COLOUR };
    for (const name of ['yes', 'no', 'btn_gr']) {
      const n = face.getChildByName(name);
      if (n) n.active = false;
    }
  }

  createtopleave(): void {
    this.nowactivenum = 1;
    if (!this.topleave || !this.itemleave) return;
    this.topleave.destroyAllChildren();
    const item = instantiate(this.itemleave);
    item.x = 0;
    this.topleave.addChild(item);
    this.activetopleaveitem();
  }

  /** Shows the done mark of the first indicator item. */
  activetopleaveitem(): void {
    const ok = this.topleave?.children[0]?.children[0];
    if (ok) ok.active = true;
  }

  /**
   * Relies on `userleave`, which `returngamedata` has set for the current song. With the network
   * switch on and 100 shipped songs, position 42 still plays the local clip and position 150 the
   * network one.
   */
  onbtnreplay(): void {
    SoundMgr.stopsound();
    if (!gameinfomanager.isusenet) {
      SoundMgr.playSound_tqzmo(`localsound/${this.soundurl}`);
    } else if (gameinfomanager.userleave < gameinfomanager.bendisongnum) {
      GameLog.log('随机到了本地的');
      SoundMgr.playSound_tqzmo(`localsound/${this.soundurl}`);
    } else {
      SoundMgr.playsoundnet(`sound/${this.soundurl}`);
    }
  }

  onbtnchose(event: TouchEvent): void {
    if (!this.iscanclick) return;
    // Cleared at once, so a second tap on either button during the fly-out changes nothing;
    // `reflash` sets it again.
    this.iscanclick = false;
    SoundMgr.stopsound();
    const tapped = event.target;
    const face = tapped.children[0] ?? null;
    const mark = (name: string): void => {
      const n = face?.getChildByName(name);
      if (n) n.active = true;
      const lab = face?.getChildByName('lab');
      if (lab) lab.color = { ...TAPPED_COLOUR };
    };

    if (tapped === this.trueanser) {
      GameLog.log('答对了');
      mark('yes');
      this.nowactivenum += 1;
      SoundMgr.playSoundFromBondle_tqzmo('subRes', 'sound/clear');
      if (this.firework) this.firework.active = true;
      this.wineff();
      movefunc.fade(0, 255, 0.5, this.firework);
      this.btneff(FLY_OUT);
      if (RedUrlConfig.isCheckApp() || !this.newpopredlayer) {
        this.startNextLevel();
        return;
      }
      const layer = movefunc.addlayer(this.newpopredlayer);
      // With the popup open, the next round waits for its report. The first and third callbacks
      // both lead on; the second does nothing.
      layer.getComponent(newpopredlayer)?.reflash(this.startNextLevel, () => undefined, this.startNextLevel);
      return;
    }

    GameLog.log('答错了');
    SoundMgr.playSoundFromBondle_tqzmo('subRes', 'sound/no');
    movefunc.shakeEffect(this.camera, 500);
    this.btneff(FLY_OUT);
    mark('no');
    // A wrong answer also moves the player up a level, without the popup.
    this.scheduleOnce(() => {
      this.btneff(0);
      UserMgr.addLevelNum();
      this.reflash();
    }, NEXT_LEVEL_S);
  }

  /**
   * The badge grows for 0.5 s, holds until 1 s and has shrunk away at about 1.5 s. Without the
   * popup the next round starts at 1 s, so the two overlap.
   */
  wineff(): void {
    const badge = this.clear;
    if (!badge) return;
    badge.active = true;
    badge.scale = 0;
    tween(badge).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    this.scheduleOnce(() => {
      // Scene or badge may have been destroyed during the wait.
      if (!this.isValid || !badge.isValid) return;
      tween(badge).to(0.5, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' }).call(() => {
        if (badge.isValid) badge.active = false;
      }).start();
    }, 1);
  }

  /**
   * Opens the share view; it does not leave the scene.
   */
  onbtnback(): void {
    RedUIService.openRedShareView();
  }

  onbtntishi(): void {}
}
