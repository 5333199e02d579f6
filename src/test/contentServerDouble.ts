import { resolveBaseUrl } from '../content/baseUrl';

/**
 * What the stand-in server does for one path: answer with a response, answer with whatever the
 * function builds, or never answer (until the request is aborted, as a real fetch would).
 */
export type Reply = Response | ((request: Request) => Response | Promise<Response>) | 'no answer';

export interface ContentServerDouble {
  /** Paths below the base address, in the order they were requested. */
  requests: string[];
  /** Addresses that no route answers; a test that expects none should check this is empty. */
  unknown: string[];
  /** Sets or replaces the reply for one path (e.g. "categories?language=en"). */
  route(path: string, reply: Reply): void;
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export function textResponse(body: string, status = 200, contentType = 'text/html'): Response {
  return new Response(body, { status, headers: { 'Content-Type': contentType } });
}

/**
 * Replaces the global fetch with a content server that answers only the paths it is given.
 * Anything else is refused like an unreachable address and noted in `unknown`, so a wrongly
 * built address fails loudly instead of being answered by accident.
 */
export function installContentServer(routes: Record<string, Reply> = {}): ContentServerDouble {
  const base = `${resolveBaseUrl()}/`;
  const table = new Map<string, Reply>(Object.entries(routes));
  const server: ContentServerDouble = {
    requests: [],
    unknown: [],
    route(path, reply) {
      table.set(path, reply);
    },
  };

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const path = request.url.startsWith(base) ? request.url.slice(base.length) : undefined;
    const reply = path === undefined ? undefined : table.get(path);
    if (path === undefined || reply === undefined) {
      server.unknown.push(request.url);
      throw new TypeError(`Network request failed: nothing answers ${request.url}`);
    }
    server.requests.push(path);
    if (reply === 'no answer') {
      return new Promise<Response>((_, reject) => {
        request.signal.addEventListener('abort', () => reject(request.signal.reason as Error));
      });
    }
    const response = typeof reply === 'function' ? await reply(request) : reply;
    // A body can be read only once; a route may be asked many times.
    return response.clone();
  });

  return server;
}

/** Answers after `ms`, unless the request is aborted first (as a real fetch gives up). */
export function answerAfter(ms: number, response: Response): Reply {
  return (request) =>
    new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(response), ms);
      request.signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(request.signal.reason as Error);
      });
    });
}
