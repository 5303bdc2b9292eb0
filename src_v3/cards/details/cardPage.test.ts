/*
 * Checks the card page as text, without running it in a browser. The cases cover when no page is
 * given, how card values are escaped, what the content policy allows, and that the inline script
 * stays the same from card to card.
 */
import { cardPageOrigins, returnHtml, type CardPageInput } from './cardPage';
import { CARD_PAGE_SCRIPT } from './cardPageScript';

/**
 * A complete input that yields a page; the tests spread their changes over it. Its http script
 * address passes only because `production` is false.
 */
const base: CardPageInput = {
  vaultId: 'tnt-1',
  token: 'tok-1',
  reference: 'ref-0001',
  isDarkTheme: true,
  scriptUrl: 'http://127.0.0.1:8790/api/__sandbox/vault/show.js',
  vaultOrigins: ['http://127.0.0.1:8790'],
  production: false,
};

// Each case changes a single field, so a null can be traced to it. The production case leaves the
// address alone: the http one in `base` is what gets refused.
test.each([
  ['no vault id', { vaultId: undefined }],
  ['an empty token', { token: '' }],
  ['no reference', { reference: null }],
  ['a reference with markup', { reference: 'ref</script><script>alert(1)' }],
  ['a reference with a slash', { reference: '../users' }],
  ['a non-https script in production', { production: true }],
  ['a script address that is not a web address', { scriptUrl: 'javascript:alert(1)' }],
])('no page for %s', (_case, change) => {
  expect(returnHtml({ ...base, ...change })).toBeNull();
});

test('the card values enter the page as JSON that cannot close its script', () => {
  const page = returnHtml({ ...base, token: 'a</script><b>', vaultId: 'v"1' })!;
  expect(page).not.toContain('a</script>');
  // Only `<` is escaped, which is enough to keep `</script>` from ending the element; `>` stays as
  // it is.
  expect(page).toContain('a\\u003c/script>\\u003cb>');
  expect(page).toContain('"vaultId":"v\\"1"');
  expect(page).toContain('"numberPath":"/cards/ref-0001/secure-data/number"');
  expect(page).toContain('"cvvPath":"/cards/ref-0001/secure-data/cvv2"');
});

test('the page allows only the script and vault origins, and loads the script from its address', () => {
  const page = returnHtml({ ...base, production: true, scriptUrl: 'https://js.vault.example/show.js?v=1&x=2', vaultOrigins: ['https://data.vault.example'] })!;
  expect(page).toContain("script-src 'unsafe-inline' https://js.vault.example https://data.vault.example;");
  expect(page).toContain("default-src 'none'");
  // The src keeps the full address with `&` written as `&amp;`, whereas the policy names just the
  // origin.
  expect(page).toContain('<script src="https://js.vault.example/show.js?v=1&amp;x=2"></script>');
  expect(page).toContain("send('copiedNumber')");
  expect(page).toContain("send('copiedCvv')");
});

test('the theme picks the page colours', () => {
  expect(returnHtml(base)).toContain('background: rgb(27, 31, 50)');
  expect(returnHtml({ ...base, isDarkTheme: false })).toContain('background: rgb(251, 251, 251)');
});

test('origins are deduplicated and odd entries dropped', () => {
  // The vault entry equal to the script's origin merges with it, the padded one is trimmed, and
  // "nonsense" does not parse as a URL.
  expect(cardPageOrigins('https://a.example/x.js', ['https://a.example', ' https://b.example ', 'nonsense'])).toEqual(['https://a.example', 'https://b.example']);
});

test("the page's inline script is one text for every card; the card's values are only in its data block", () => {
  // Matches bare script tags only, so the loader with its src and the JSON block with its type are
  // passed over.
  const scripts = (page: string) => [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const one = returnHtml(base)!;
  const other = returnHtml({ ...base, token: 'tok-2', reference: 'ref-0002', isDarkTheme: false })!;
  expect(scripts(one)).toEqual([CARD_PAGE_SCRIPT]);
  expect(scripts(other)).toEqual([CARD_PAGE_SCRIPT]);
  expect(CARD_PAGE_SCRIPT).not.toMatch(/tok-|ref-0/);
  // Reading up to the next `<` takes the whole block, since any `<` inside the data is escaped.
  const data = /<script type="application\/json" id="card-data">([^<]*)<\/script>/.exec(other)![1]!;
  expect(JSON.parse(data)).toEqual({ vaultId: 'tnt-1', token: 'tok-2', numberPath: '/cards/ref-0002/secure-data/number', cvvPath: '/cards/ref-0002/secure-data/cvv2', color: '#000000' });
});
