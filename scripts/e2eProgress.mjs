// A test reporter for the browser runner (scripts/e2e.ts): a marked line for each test, suite or file that has
// ended, passed or failed, as it ends. Whatever else a file prints, these lines alone tell the runner it moves on.
// Plain JavaScript: node's test runner loads its reporters before any loader of TypeScript.
export const ENDED = '\u0000test ended ';

/** @param {AsyncIterable<{ type: string; data: { name: string } }>} source */
export default async function* progress(source) {
  for await (const event of source) if (event.type === 'test:complete') yield `${ENDED}${JSON.stringify(event.data.name)}\n`;
}
