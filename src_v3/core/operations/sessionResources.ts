// The resource loading as a restored session fetches it: only ever imported through import(), so
// that the browser build gives it a chunk of its own, which brings the shared chunk it needs first.
export { loadResources } from './resourceLoading';
