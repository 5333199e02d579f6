import {
  installContentServer,
  jsonResponse,
  type ContentServerDouble,
  type Reply,
} from './contentServerDouble';

// Short names for the answers screen tests give, over the shared stand-in content server. Paths
// are as the app asks for them ("categories?language=en"); any other address is refused.

export type { ContentServerDouble, Reply };

/** A 200 answer with a JSON body. */
export function ok(body: unknown): Reply {
  return jsonResponse(body);
}

/** An error status with a JSON error body. */
export function failing(status = 500): Reply {
  return jsonResponse({ error: 'server trouble' }, status);
}

/** An answer that never arrives, so the request stays under way until it is called off. */
export function held(): Reply {
  return 'no answer';
}

/** An answer that arrives when the test calls `arrive`, with a 200 and this JSON body. */
export function later(): { reply: Reply; arrive: (body: unknown) => void } {
  let arrive: (body: unknown) => void = () => undefined;
  const answer = new Promise<unknown>((resolve) => {
    arrive = resolve;
  });
  return { reply: async () => jsonResponse(await answer), arrive: (body) => arrive(body) };
}

/** Replaces global fetch for the rest of the test with a server that knows only these paths. */
export function serveContent(routes: Record<string, Reply>): ContentServerDouble {
  return installContentServer(routes);
}
