// The browser entry: platform back ends, a full-window canvas, the engine loop on animation
// frames, taps, page overlays and (with ?platform=android|ios) the stand-in native host.
import {
  FPS, Renderer, assetManager, audioEngine, director, game, log, loop, setDownloadBackend, setFileBackend,
  setHttpTransport, setLogSink, storage, tap, view, type Rect, type TapResult,
} from '../engine/index.ts';
import { setSurfaceFactory } from '../engine/render/RenderTexture.ts';
import {
  FetchDownloadBackend, FetchHttpTransport, LocalStorageBackend, WebAudioBackend, browserFileBackend,
  browserRemoteLoader, browserSurfaceFactory,
} from './backends.ts';
import { Overlays, isWebAddress } from './overlays.ts';

const FRAME_MS = 1000 / FPS;
const STALL_MS = 1000;

/** What the page reports about the running game (read by browser tests and curious players). */
export interface GameStatus {
  platform: 'desktop' | 'android' | 'ios';
  started: boolean;
  framesDrawn: number;
  scene: string | null;
  /** Names of the scenes drawn so far, in order (the first is the loading scene). */
  scenesDrawn: string[];
  /** Taps in design units (y up) and what took them. */
  taps: Array<{ x: number; y: number; hit: string | null; kind: TapResult['kind'] }>;
  errors: string[];
}

declare global {
  interface Window {
    __game: GameStatus;
  }
}

function platformOf(search: string): GameStatus['platform'] {
  const p = new URLSearchParams(search).get('platform');
  return p === 'android' || p === 'ios' ? p : 'desktop';
}

const status: GameStatus = {
  platform: platformOf(location.search),
  started: false,
  framesDrawn: 0,
  scene: null,
  scenesDrawn: [],
  taps: [],
  errors: [],
};
window.__game = status;

// Logs keep going to the console; errors are also counted for the status object.
setLogSink((level, args) => {
  console[level](...args);
  if (level === 'error') status.errors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ').slice(0, 300));
});

// --- platform back ends ---
const files = browserFileBackend();
setHttpTransport(new FetchHttpTransport());
storage.setBackend(new LocalStorageBackend());
const audio = new WebAudioBackend();
audioEngine.setBackend(audio);
setFileBackend(files);
setDownloadBackend(new FetchDownloadBackend(files));
setSurfaceFactory(browserSurfaceFactory);
assetManager.setRemoteLoader(browserRemoteLoader);
game.setUrlOpener((url) => {
  if (isWebAddress(url)) window.open(url, '_blank', 'noopener');
  else log.warn('[web] only web addresses are opened');
});
game.on('restart', () => location.reload());

// --- the canvas ---
const canvas = document.createElement('canvas');
canvas.id = 'game';
document.body.appendChild(canvas);
const layer = document.createElement('div');
layer.id = 'overlays';
document.body.appendChild(layer);
const ctx = canvas.getContext('2d');
if (!ctx) throw new Error('this browser has no 2D canvas');
const renderer = new Renderer(ctx, 1, 1);

/** Canvas pixels per CSS pixel. */
let density = 1;

function fitToWindow(): void {
  density = Math.max(1, Math.min(3, window.devicePixelRatio || 1));
  const w = Math.max(1, window.innerWidth);
  const h = Math.max(1, window.innerHeight);
  canvas.width = Math.round(w * density);
  canvas.height = Math.round(h * density);
  renderer.resize(canvas.width, canvas.height);
  view.setFrameSize(w, h);
}
fitToWindow();
window.addEventListener('resize', fitToWindow);

const overlays = new Overlays(layer, (r: Rect) => {
  const px = renderer.designToCanvas().transformRect(r);
  return {
    left: px.x / density, top: px.y / density, width: px.width / density, height: px.height / density,
    scale: renderer.designScale().x / density,
  };
});
overlays.install();

director.setDrawHook(() => {
  renderer.drawFrame();
  overlays.sync();
  status.framesDrawn = director.getFramesDrawn() + 1;
  const scene = director.getScene()?.name ?? null;
  if (scene !== null && scene !== status.scene && status.scenesDrawn.length < 50) status.scenesDrawn.push(scene);
  status.scene = scene;
});

// --- taps: CSS pixels to design units, delivered on the engine loop ---
canvas.addEventListener('pointerdown', () => audio.unlock());
canvas.addEventListener('pointerup', (e) => {
  const rect = canvas.getBoundingClientRect();
  const cx = ((e.clientX - rect.left) * canvas.width) / Math.max(1, rect.width);
  const cy = ((e.clientY - rect.top) * canvas.height) / Math.max(1, rect.height);
  const p = renderer.designToCanvas().invert().apply({ x: cx, y: cy });
  loop.post(() => {
    const r = tap(p.x, p.y);
    status.taps.push({ x: p.x, y: p.y, hit: r.hit?.path ?? null, kind: r.kind });
    if (status.taps.length > 50) status.taps.shift();
  });
});

// --- the clock: engine time follows the page's, skipping long stalls (a hidden tab) ---
let start: number | null = null;
function frame(now: number): void {
  if (start === null) start = now;
  const t = now - start;
  if (t - loop.now() > STALL_MS) loop.jumpTo(t - FRAME_MS);
  loop.advanceTo(t);
  requestAnimationFrame(frame);
}

async function boot(): Promise<void> {
  if (status.platform !== 'desktop') {
    const { SimNativeHost } = await import('../sim/SimNativeHost.ts');
    const { SimAdMediation } = await import('../sim/SimAdMediation.ts');
    SimNativeHost.attach(status.platform);
    SimAdMediation.install();
  }
  // The game's modules load after the host is attached: some read the platform as they load.
  const { bootGame } = await import('../assets/main.ts');
  bootGame();
  status.started = true;
  requestAnimationFrame(frame);
}

boot().catch((e: unknown) => {
  log.error('[web] the game could not start:', e);
});
