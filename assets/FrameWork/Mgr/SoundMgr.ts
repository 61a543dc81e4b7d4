import { AudioClip, assetManager, audioEngine, log, type Bundle } from '../../../engine/index.ts';
import { RedLocalConfig } from '../../RedEnvelope/script/config/RedLocalConfig.ts';
import { GameLog } from '../GameLog.ts';

// Plays one-shot sounds and looping music from the resource bundle, a named bundle or the network.
// The `_tqzmo` names and the misspelt `Bondle` are what callers use.
export class SoundMgr {
  static enabled_tqzmo = true;
  /** Folder of the sounds in the resource bundle. */
  static soundResPath_tqzmo = 'Sound/';
  static netSoundSuffix_tqzmo = '.mp3';

  /** The server that mirrors the clip sets; read per call, since the address may be set after start. */
  static netSoundBase_tqzmo(): string {
    return `${RedLocalConfig.apiUrl}/`;
  }

  static isSoundEnabled_tqzmo(): boolean {
    return SoundMgr.enabled_tqzmo;
  }

  static setSoundEnabled_tqzmo(flag: boolean): void {
    SoundMgr.enabled_tqzmo = flag;
    if (!flag) SoundMgr.stopMusic_tqzmo();
  }

  static getSoundUrl_tqzmo(name: string): string {
    return SoundMgr.soundResPath_tqzmo + name;
  }

  static playSound_tqzmo(name: string): void {
    if (!SoundMgr.enabled_tqzmo) return;
    SoundMgr.loadAndPlay(assetManager.resources, SoundMgr.getSoundUrl_tqzmo(name), false, (err) => GameLog.error('加载音效错误>:', err));
  }

  static playSoundFromBondle_tqzmo(bundleName: string, path: string): void {
    if (!SoundMgr.enabled_tqzmo) return;
    const bundle = assetManager.getBundle(bundleName);
    if (bundle) SoundMgr.loadAndPlay(bundle, path, false, (err) => GameLog.error('加载音效错误>:', err));
  }

  static playsoundnet(path: string): void {
    const url = SoundMgr.netSoundBase_tqzmo() + path + SoundMgr.netSoundSuffix_tqzmo;
    assetManager.loadRemote<AudioClip>(url, { ext: SoundMgr.netSoundSuffix_tqzmo }, (err, clip) => {
      if (err || !clip) {
        GameLog.error('加载网络音效错误>:', err);
        return;
      }
      audioEngine.playEffect(clip, false, 1);
    });
  }

  static playMusic_tqzmo(name: string): void {
    if (!SoundMgr.enabled_tqzmo) return;
    SoundMgr.loadAndPlay(assetManager.resources, SoundMgr.getSoundUrl_tqzmo(name), true, (err) => log.error(err));
  }

  static playMusicFromBondle_tqzmo(bundleName: string, path: string): void {
    if (!SoundMgr.enabled_tqzmo) return;
    const bundle = assetManager.getBundle(bundleName);
    if (bundle) SoundMgr.loadAndPlay(bundle, path, true, (err) => GameLog.error('加载音效错误>:', err));
  }

  /** Loads a clip from a bundle and plays it once at full volume, or as looping music. */
  private static loadAndPlay(bundle: Bundle, path: string, asMusic: boolean, onError: (err: Error | null) => void): void {
    bundle.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        onError(err);
        return;
      }
      if (asMusic) audioEngine.playMusic(clip, true, 1);
      else audioEngine.playEffect(clip, false, 1);
    });
  }

  static stopMusic_tqzmo(): void {
    audioEngine.stopMusic();
  }

  /** Stops every one-shot sound, song clips included. */
  static stopsound(): void {
    audioEngine.stopAllEffects();
  }
}
