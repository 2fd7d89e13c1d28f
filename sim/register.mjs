// Registers the hooks that let Node load the game's modules outside the page build.
import { register } from 'node:module';

register('./hooks.mjs', import.meta.url);
