/*
 * Turns the credential pair into JSON text and back, and names its entry, so the implementations
 * share one format.
 */
import type { CredentialPair } from './types';

export const CREDENTIALS_KEY = 'biometricCredentials';

/** The stored text back to a pair; anything else counts as nothing stored. */
export function parsePair(text: string | null): CredentialPair | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const pair = value as Partial<CredentialPair> | null;
  // Text such as "5" or "{}" parses without error, so the shape needs its own check.
  if (!pair || typeof pair.username !== 'string' || typeof pair.password !== 'string') return null;
  // Copying just these two fields drops any extras.
  return { username: pair.username, password: pair.password };
}

export function serializePair(username: string, password: string): string {
  return JSON.stringify({ username, password });
}
