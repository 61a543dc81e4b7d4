// The engine's public surface: game code imports the engine only from here.
export { log, setLogSink, type LogLevel, type LogSink } from './core/log.ts';
export { FPS, Loop, guard } from './core/loop.ts';
export { loop, clock, timers, setWallClock } from './core/runtime.ts';
export { driveUntil, driveFor, type DriveLimits } from './core/drive.ts';
export { seededRandom } from './core/seededRandom.ts';
export { Mat2D, vec2, color, rectContains, type Vec2, type Size, type Rect, type Color } from './core/math.ts';

export { EventTarget } from './scene/EventTarget.ts';
export { Node } from './scene/Node.ts';
export { Component, type ComponentType } from './scene/Component.ts';
export { Scene } from './scene/Scene.ts';
export { director, Director } from './scene/director.ts';

export { Sprite } from './components/Sprite.ts';
export { Label, RichText, type HAlign } from './components/Label.ts';
export { Button, BlockInputEvents, type ClickEvent, type TouchEvent, type Transition } from './components/Button.ts';
export { Widget, fullScreen } from './components/Widget.ts';
export { Canvas } from './components/Canvas.ts';
export { ProgressBar } from './components/ProgressBar.ts';
export { ScrollView } from './components/ScrollView.ts';
export { EditBox } from './components/EditBox.ts';
export { WebView } from './components/WebView.ts';
export { Camera } from './components/Camera.ts';
export { Graphics } from './components/Graphics.ts';
export { ParticleSystem } from './components/ParticleSystem.ts';

export { easing, resolveEasing, type EasingFn, type EasingName } from './tween/easing.ts';
export { Tween, tween, type TweenOptions } from './tween/Tween.ts';
export {
  Action, moveTo, moveBy, rotateBy, rotateTo, scaleTo, fadeTo, delayTime, callFunc, sequence, spawn, repeat, repeatForever,
} from './tween/Action.ts';

export { Asset, JsonAsset, TextAsset, SpriteFrame, AudioClip, type ImageSource } from './assets/Asset.ts';
export { Bundle, type BundleDefinition, type AssetLoader, type LoadCallback } from './assets/Bundle.ts';
export { assetManager, type RemoteLoader } from './assets/assetManager.ts';

export { ref, comp, type LayoutNode, type LayoutComponent, type LayoutProps, type NodeRef, type CompRef } from './layout/Layout.ts';
export { Prefab } from './layout/Prefab.ts';
export { instantiate, instantiateScene } from './layout/instantiate.ts';

export { audioEngine, RecordingAudioBackend, type AudioBackend, type AudioEvent, type PlayRequest } from './audio/audio.ts';
export { storage, MemoryStorage, type StorageBackend } from './platform/storage.ts';
export { sys, type OsName } from './platform/sys.ts';
export { hostBridge, type NativeHost, type HostArg, type HostValue } from './platform/bridge.ts';
export { view, type FitMode } from './platform/view.ts';
export { game, openURL } from './platform/game.ts';

export {
  HttpRequest, setHttpTransport, getHttpTransport, type HttpTransport, type HttpTransportRequest, type HttpTransportResult,
} from './net/HttpRequest.ts';
export {
  fileUtils, downloader, setFileBackend, setDownloadBackend, MemoryFileBackend,
  type FileBackend, type DownloadBackend, type DownloadCallbacks,
} from './net/files.ts';

export { input, tap, tapNode, hitTest, centreOf, type TapResult } from './input/input.ts';
export { Renderer } from './render/Renderer.ts';
export {
  RenderTexture, setSurfaceFactory, getSurfaceFactory,
  type PixelContext, type RenderSurface, type SurfaceFactory, type RenderOptions,
} from './render/RenderTexture.ts';
export { sceneCamera, cameraViewMatrix } from './scene/cameraView.ts';
export { encodePng, crc32 } from './core/png.ts';
export { isRenderable, cssColor, type Draw2D, type Renderable } from './render/Draw2D.ts';
