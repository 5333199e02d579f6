import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  choose,
  COMMON_HEADERS,
  errorResponse,
  jsonAnswer,
  type Answer,
  type Prepared,
} from './answers';
import type { ContentService } from './contentService';
import { ContentUnavailableError } from './errors';
import {
  appVersionResponse,
  categoriesResponse,
  configurationResponse,
  questionsResponse,
  type RequestInfo,
} from './handlers';
import { LEGAL_KINDS, legalAnswer } from './legal/pages';
import { pathForLog, silentLog, type ServerLog } from './logger';
import { parseQuery, rawQueryOf } from './query';
import { registerRooms, type RoomsOptions } from './rooms/relay';
import { IMAGE_CACHE_CONTROL, SERVICE_WORKER, StaticFiles, webCacheControl } from './staticFiles';
import { appSecurityHeaders } from './webPolicy';

export interface AppOptions {
  content: ContentService;
  /** Icons, photos and the drink marker, served under /images/. */
  imagesDir: string;
  /** The web build (expo export), served at / when given. */
  webDir?: string;
  log?: ServerLog;
  /** The relay for games on two phones, at /rooms; left out when not given or switched off. */
  rooms?: Omit<RoomsOptions, 'log'>;
  /** Passed to Fastify; startServer sets the HTTP timeouts here. */
  fastify?: {
    requestTimeout?: number;
    keepAliveTimeout?: number;
    connectionTimeout?: number;
    http?: { headersTimeout?: number; connectionsCheckingInterval?: number };
  };
}

const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';

/** Paths whose first segment belongs to the content API; never answered with the web app. */
const API_SEGMENTS = new Set([
  'categories',
  'questions',
  'configuration',
  'app-version',
  'images',
  'legal',
  'rooms',
]);

/** What a server without the web app answers at /; built on first request, not at every start. */
let serviceIndex: Answer | undefined;
const serviceIndexAnswer = (): Answer =>
  (serviceIndex ??= jsonAnswer(
    {
      name: 'Duetra content server',
      endpoints: [
        '/categories?language=en',
        '/questions?language=en&category=Name',
        '/configuration',
        '/app-version',
        '/legal/privacy?lang=en',
        '/legal/terms?lang=en',
        '/images/...',
      ],
    },
    'public, max-age=60',
  ));

function send(reply: FastifyReply, prepared: Prepared): FastifyReply {
  return reply.code(prepared.status).headers(prepared.headers).send(prepared.body);
}

/** The headers of an answer with its length, made once per answer form. */
const withLength = new WeakMap<Prepared, Record<string, string>>();

/**
 * Writes a prepared answer straight to Node's response, past Fastify's reply machinery (its
 * hooks, header checks and length count), which the content answers, built once and sent as
 * they are, do not need. A HEAD answer gets the headers alone.
 */
function sendDirect(reply: FastifyReply, prepared: Prepared): FastifyReply {
  let headers = withLength.get(prepared);
  if (!headers) {
    headers = prepared.body
      ? { ...prepared.headers, 'content-length': String(prepared.body.length) }
      : { ...prepared.headers };
    withLength.set(prepared, headers);
  }
  reply.hijack();
  reply.raw.writeHead(prepared.status, headers);
  reply.raw.end(reply.request.method === 'HEAD' ? undefined : prepared.body);
  return reply;
}

function infoOf(request: FastifyRequest): RequestInfo {
  return {
    url: request.url,
    ifNoneMatch: request.headers['if-none-match'],
    acceptEncoding: request.headers['accept-encoding'],
  };
}

function pathOf(url: string): string {
  const mark = url.indexOf('?');
  return mark === -1 ? url : url.slice(0, mark);
}

function acceptsHtml(accept: string | undefined): boolean {
  return !!accept && (accept.includes('text/html') || accept.includes('application/xhtml+xml'));
}

const notFound = (): Prepared => errorResponse(404, 'Not found');

function noSchemas(): never {
  throw new Error('this server compiles no schemas: routes check their input themselves');
}

/** Builds the whole server without listening, so tests can call it in-process with inject(). */
export function buildApp(options: AppOptions): FastifyInstance {
  const { content } = options;
  const log = options.log ?? silentLog;
  const images = new StaticFiles({
    root: options.imagesDir,
    cacheControl: () => IMAGE_CACHE_CONTROL,
    // Images change with a deploy, not while serving: a look at the disk a second is enough.
    recheckMs: 1000,
  });
  // The policy is worked out when a page is first read, from the page itself (its inline
  // scripts) and from the addresses the app is given, so it follows whatever the build emits.
  const web = options.webDir
    ? new StaticFiles({
        root: options.webDir,
        cacheControl: webCacheControl,
        headers: (path, bytes) =>
          path.endsWith('.html') || path === SERVICE_WORKER
            ? appSecurityHeaders(
                path.endsWith('.html') ? bytes.toString('utf8') : '',
                content.appOrigins(),
              )
            : undefined,
      })
    : undefined;

  const app = Fastify({
    logger: false,
    // Handlers read their query strictly themselves and send bytes built once, so no route has
    // a schema; leaving out the schema compilers spares every start loading them.
    schemaController: {
      compilersFactory: { buildValidator: noSchemas, buildSerializer: noSchemas },
    },
    ...options.fastify,
    forceCloseConnections: 'idle',
    return503OnClosing: true,
    routerOptions: {
      ignoreTrailingSlash: true,
      // Each handler reads the raw query itself, strictly; this skips the default parse.
      querystringParser: () => ({}),
    },
    frameworkErrors: (error, _request, reply) => {
      const prepared =
        error.code === 'FST_ERR_MAX_PARAM_LENGTH'
          ? notFound()
          : errorResponse(400, 'Malformed request address');
      send(reply, prepared);
    },
  });

  // A read-only server: any request body is ignored rather than parsed.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, _payload, done) => done(null));

  if (log.requests) {
    app.addHook('onResponse', (request, reply, done) => {
      log.request({
        method: request.method,
        path: pathForLog(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 100) / 100,
      });
      done();
    });
  }

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ContentUnavailableError) {
      return send(
        reply,
        errorResponse(503, 'Content is temporarily unavailable', { 'retry-after': '5' }),
      );
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return send(reply, errorResponse(status, 'Bad request'));
    }
    log.error(`${request.method} ${pathForLog(request.url)} failed`, error);
    return send(reply, errorResponse(500, 'Internal server error'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return send(
        reply,
        errorResponse(405, 'Method not allowed: this server only reads', {
          allow: ALLOWED_METHODS,
        }),
      );
    }
    return send(reply, notFound());
  });

  app.options('*', (request, reply) =>
    reply
      .code(204)
      .headers({
        ...COMMON_HEADERS,
        allow: ALLOWED_METHODS,
        'access-control-allow-methods': ALLOWED_METHODS,
        'access-control-allow-headers':
          request.headers['access-control-request-headers'] ?? 'If-None-Match',
        'access-control-max-age': '86400',
      })
      .send(),
  );

  if (options.rooms?.settings.enabled) registerRooms(app, { ...options.rooms, log });

  // The request log needs Fastify's own send (its hook sees the answer); otherwise the content
  // answers go out directly.
  const sendContent = log.requests ? send : sendDirect;
  app.get('/categories', (request, reply) =>
    sendContent(reply, categoriesResponse(content, infoOf(request))),
  );
  app.get('/questions', (request, reply) =>
    sendContent(reply, questionsResponse(content, infoOf(request))),
  );
  app.get('/configuration', (request, reply) =>
    sendContent(reply, configurationResponse(content, infoOf(request))),
  );
  app.get('/app-version', (request, reply) =>
    sendContent(reply, appVersionResponse(content, infoOf(request))),
  );

  for (const kind of LEGAL_KINDS) {
    app.get(`/legal/${kind}`, (request, reply) => {
      // The app appends the language code to the link; a broken query still gets a page.
      const query = parseQuery(rawQueryOf(request.url));
      const lang = query.ok ? query.value.get('lang')?.[0] : undefined;
      const { ifNoneMatch, acceptEncoding } = infoOf(request);
      return send(reply, choose(legalAnswer(kind, lang), ifNoneMatch, acceptEncoding));
    });
  }

  app.get('/images/*', async (request, reply) => {
    const answer = await images.answer(pathOf(request.url).slice('/images/'.length));
    const { ifNoneMatch, acceptEncoding } = infoOf(request);
    return send(reply, answer ? choose(answer, ifNoneMatch, acceptEncoding) : notFound());
  });

  if (web) {
    // Files of the web build; any other page address opens the single-page app.
    app.get('/*', async (request, reply) => {
      const path = pathOf(request.url);
      const { ifNoneMatch, acceptEncoding } = infoOf(request);
      // Page addresses get the page drawn in the visitor's language.
      const chosenPage = () => web.page(request.headers.cookie, request.headers['accept-language']);
      const file = await (path === '/' ? chosenPage() : web.answer(path.slice(1)));
      if (file) return send(reply, choose(file, ifNoneMatch, acceptEncoding));
      const first = path.split('/')[1] ?? '';
      if (acceptsHtml(request.headers.accept) && !API_SEGMENTS.has(first) && first !== '_expo') {
        const index = await chosenPage();
        if (index) return send(reply, choose(index, ifNoneMatch, acceptEncoding));
      }
      return send(reply, notFound());
    });
  } else {
    app.get('/', (request, reply) => {
      const { ifNoneMatch, acceptEncoding } = infoOf(request);
      return send(reply, choose(serviceIndexAnswer(), ifNoneMatch, acceptEncoding));
    });
  }

  return app;
}
