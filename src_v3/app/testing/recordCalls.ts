import { server } from '../../../sandbox/node';

/** The requests sent from now on, each as "METHOD path?query" with its JSON body (undefined without one); forgotten after the test. */
export function recordCalls(): { line: string; body: Promise<unknown> }[] {
  const calls: { line: string; body: Promise<unknown> }[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const body = request
      .clone()
      .text()
      .then((text) => (text ? JSON.parse(text) : undefined));
    calls.push({ line: `${request.method} ${url.pathname.replace(/^.*?\/api\//, '')}${url.search}`, body });
  };
  server.events.on('request:start', listener);
  cleanups.push(() => server.events.removeListener('request:start', listener));
  return calls;
}

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));
