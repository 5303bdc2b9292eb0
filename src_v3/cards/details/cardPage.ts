// The card-data page: a small HTML text that loads the vault's display script, which fetches the
// card's number and security code with the card-scoped token and shows them in its own slots. The
// app never sees either value; the page only tells it that one was copied.
import { CARD_PAGE_SCRIPT } from './cardPageScript';

export interface CardPageInput {
  vaultId?: unknown;
  token?: unknown;
  reference?: unknown;
  isDarkTheme: boolean;
  /** The display script's address. */
  scriptUrl: string;
  /** Where the script may reach the vault (its frames and its data). */
  vaultOrigins: readonly string[];
  /** A production build loads the script over https only. */
  production: boolean;
}

const REFERENCE = /^[A-Za-z0-9_-]+$/;

/** JSON that is safe inside a script element (the page's data block). */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The origins the page needs: the script's and the vault's. */
export function cardPageOrigins(scriptUrl: string, vaultOrigins: readonly string[]): string[] {
  const all = [originOf(scriptUrl), ...vaultOrigins.map((o) => originOf(o.trim()))].filter((o): o is string => o !== null);
  return [...new Set(all)];
}

/**
 * The page for one card, or null when a value is missing, the reference is not a plain name, or a
 * production build was given a script address that is not https.
 */
export function returnHtml(input: CardPageInput): string | null {
  const vaultId = text(input.vaultId);
  const token = text(input.token);
  const reference = text(input.reference);
  if (!vaultId || !token || !reference || !REFERENCE.test(reference)) return null;
  const scriptOrigin = originOf(input.scriptUrl);
  if (!scriptOrigin || (input.production && !input.scriptUrl.startsWith('https:'))) return null;
  const origins = cardPageOrigins(input.scriptUrl, input.vaultOrigins).join(' ');
  const path = `/cards/${encodeURIComponent(reference)}/secure-data`;
  const background = input.isDarkTheme ? 'rgb(27, 31, 50)' : 'rgb(251, 251, 251)';
  const color = input.isDarkTheme ? '#FFFFFF' : '#000000';
  const label = input.isDarkTheme ? 'rgb(195, 197, 202)' : 'rgb(113, 128, 150)';
  const card = { vaultId, token, numberPath: `${path}/number`, cvvPath: `${path}/cvv2`, color };
  const policy = [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${origins}`,
    `connect-src ${origins}`,
    `frame-src ${origins}`,
    "style-src 'unsafe-inline'",
    `font-src file: data: ${origins}`,
    'img-src data:',
  ].join('; ');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
@font-face { font-family: 'Archivo-Light'; src: local('Archivo-Light'), url('file:///android_asset/fonts/Archivo-Light.ttf') format('truetype'); }
html, body { margin: 0; padding: 0; background: ${background}; font-family: 'Archivo-Light', sans-serif; }
.block { margin: 0 0 12px; }
.label { color: ${label}; font-size: 13px; margin-bottom: 4px; }
.line { display: flex; align-items: center; justify-content: space-between; }
.slot { flex: 1; min-height: 22px; color: ${color}; font-size: 16px; }
.copy { position: relative; width: 24px; height: 24px; color: ${label}; text-align: center; line-height: 24px; }
</style>
</head>
<body>
<div class="block"><div class="label">Card Number</div><div class="line"><div id="card-number" class="slot"></div><div id="copy-number" class="copy">&#x2398;</div></div></div>
<div class="block"><div class="label">Cvv</div><div class="line"><div id="card-cvv" class="slot"></div><div id="copy-cvv" class="copy">&#x2398;</div></div></div>
<script src="${attribute(input.scriptUrl)}"></script>
<script type="application/json" id="card-data">${scriptJson(card)}</script>
<script>${CARD_PAGE_SCRIPT}</script>
</body>
</html>`;
}
