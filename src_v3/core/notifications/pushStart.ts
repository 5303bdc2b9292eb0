// The push set-up as the app's start runs it. The browser build imports it only through import(), so
// that it gets a chunk of its own, which brings the shared chunk it needs first; Android's entry
// imports it directly.
export { initialize } from './pushSetup';
