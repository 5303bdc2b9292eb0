/*
 * Joins the shared configuration layer to the HTTP fetch and the key-value store; the one engine
 * made at import serves every importer of `remoteConfigService`.
 */
import { keyValueStore } from '../keyValueStore';
import { fetchRemoteValues } from './http';
import { createRemoteConfig } from './shared';
import type { RemoteConfigService } from './types';

export type { RemoteConfigPrimitive, RemoteConfigService, RemoteConfigSettings, RemoteConfigSource, RemoteConfigValue } from './types';

const engine = createRemoteConfig({ fetchValues: fetchRemoteValues, storage: keyValueStore });

export const remoteConfigService = engine.service satisfies RemoteConfigService;
