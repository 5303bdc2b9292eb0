export * from './accessors';
export { getUserProfile } from './userProfile';
export { SIGN_OUT_KEYS, STORAGE_KEYS, TOKEN_KEY } from './keys';
export { readJson, writeJson } from './kv';
