import { server } from './node';

// Tests: which upload an answered address came from. The sandbox stores each upload under a key of
// its own, so an address says nothing of the file's name; this pairs every upload request with its
// own answer and keeps, for each address answered, the name the file part was sent under.

export interface UploadsSeen {
  /** Every address answered to an upload so far, with the name its file was sent under; read once every upload seen has been answered. */
  names(): Promise<ReadonlyMap<string, string>>;
}

const isUpload = (request: Request) =>
  request.method === 'POST' && new URL(request.url).pathname.replace(/^\/api\//, '') === 'uploads';

const sentName = (body: string) => /filename="([^"]*)"/.exec(body)?.[1];

async function answeredAddress(response: Response): Promise<string | undefined> {
  try {
    const answer = (await response.clone().json()) as { data?: { url?: unknown } } | null;
    return typeof answer?.data?.url === 'string' ? answer.data.url : undefined;
  } catch {
    return undefined;
  }
}

/** Records the uploads from now until the end of the test. */
export function recordUploads(): UploadsSeen {
  const names = new Map<string, string>();
  const answered = new Map<string, (response: Response | null) => void>();
  const done: Promise<void>[] = [];

  const onStart = ({ request, requestId }: { request: Request; requestId: string }) => {
    if (!isUpload(request)) return;
    const name = request
      .clone()
      .text()
      .then(sentName, () => undefined);
    const answer = new Promise<Response | null>((resolve) => answered.set(requestId, resolve));
    done.push(
      Promise.all([name, answer.then((response) => (response ? answeredAddress(response) : undefined))]).then(
        ([fileName, address]) => {
          if (fileName !== undefined && address !== undefined) names.set(address, fileName);
        },
      ),
    );
  };
  const onAnswer = ({ response, requestId }: { response: Response; requestId: string }) => {
    answered.get(requestId)?.(response);
    answered.delete(requestId);
  };
  const onUnanswered = ({ requestId }: { requestId: string }) => {
    answered.get(requestId)?.(null);
    answered.delete(requestId);
  };

  server.events.on('request:start', onStart);
  server.events.on('response:mocked', onAnswer);
  server.events.on('response:bypass', onAnswer);
  server.events.on('unhandledException', onUnanswered);
  cleanups.push(() => {
    server.events.removeListener('request:start', onStart);
    server.events.removeListener('response:mocked', onAnswer);
    server.events.removeListener('response:bypass', onAnswer);
    server.events.removeListener('unhandledException', onUnanswered);
  });

  return {
    async names() {
      // an upload started while earlier ones were being read is waited for too
      let waited = -1;
      while (waited !== done.length) {
        waited = done.length;
        await Promise.all(done);
      }
      return names;
    },
  };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  cleanups.splice(0).forEach((undo) => undo());
});
