import { apiClient } from '../../core/api';
import { deviceInfo } from '../../platform/deviceInfo';

/** "2.10.0" as [2, 10, 0]; null for anything that is not dot-separated whole numbers. */
function parseVersion(version: unknown): number[] | null {
  if (typeof version !== 'string') return null;
  const text = version.trim().replace(/^v/i, '');
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/**
 * Whether the published version is newer than the installed one, comparing the numbers part by
 * part ("2.10.0" is newer than "2.9.0"; "2.9" equals "2.9.0"). A version that does not read as
 * numbers is never newer, so no installed app is locked out by a malformed answer.
 */
export function isNewerVersion(published: unknown, installed: unknown): boolean {
  const server = parseVersion(published);
  const app = parseVersion(installed);
  if (!server || !app) return false;
  for (let i = 0; i < Math.max(server.length, app.length); i += 1) {
    const a = server[i] ?? 0;
    const b = app[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** Asks the server for the latest published version; true when it is newer than this app. A failure is false. */
export async function checkVersion(): Promise<boolean> {
  try {
    const body = await apiClient.get('versions/mobile');
    return isNewerVersion((body as { data?: unknown } | undefined)?.data, deviceInfo.getAppVersion());
  } catch {
    return false;
  }
}
