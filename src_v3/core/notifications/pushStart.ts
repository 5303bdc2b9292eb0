// The push set-up as the app's start runs it: only ever imported through import(), so that the
// browser build gives it a chunk of its own, which brings the shared chunk it needs first.
export { initialize } from './pushSetup';
