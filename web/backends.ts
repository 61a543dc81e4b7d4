// The engine's platform back ends in a browser, one file each.
export { FetchHttpTransport } from './backends/FetchHttpTransport.ts';
export { LocalStorageBackend } from './backends/LocalStorageBackend.ts';
export { WebAudioBackend } from './backends/WebAudioBackend.ts';
export { browserFileBackend, FetchDownloadBackend } from './backends/files.ts';
export { browserSurfaceFactory } from './backends/surfaces.ts';
export { browserRemoteLoader } from './backends/remoteLoader.ts';
