/*
 * Installs the world resolve hook, located relative to this module.
 */
import { register } from 'node:module';
register('./world-loader.mjs', import.meta.url);
