/*
 * Builds the Fastify app of the service and starts it on a port. Every request first meets the
 * onRequest hook, which moves the live pool on, adds the CORS headers and, for REST paths, may
 * draw a fault. Delays, cut or held connections, 401 and 500 are carried out in that hook, while a
 * malformed body is only noted on the request and applied by the onSend hook once a route has
 * answered. Errors from body parsing and from the routes end in one error handler. Hooks and
 * routes share a single ServiceState, which is also handed back to the caller.
 */
import type { Socket } from 'node:net';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FaultDecision } from './faults';
import {
  answerRandom,
  applyFaults,
  decide,
  defaultFaults,
  faultsFromEnv,
  malform,
  matchesPaths,
  NON_JSON_BODY,
} from './faults';
import { escapeHtml } from './lib/html';
import { ApiFailure, sendFailure } from './lib/http';
import { registerAccountRoutes } from './routes/account';
import { registerControlRoutes } from './routes/control';
import { registerMediaRoutes } from './routes/media';
import { registerNhlRoutes } from './routes/nhl';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPageRoutes } from './routes/pages/index';
import { registerPoolRoutes } from './routes/pools';
import type { ServiceState } from './state';
import { createState } from './state';

export interface ServiceOptions {
  port?: number;
  host?: string;
  // The clock the seed is built from; defaults to now.
  now?: Date;
  // Fault settings for this run; by default they are read from the WENLOW_FAULT_* variables, all off when unset.
  faults?: Record<string, unknown> | 'env' | 'none';
  logger?: boolean;
}

export interface RunningService {
  url: string;
  close: () => Promise<void>;
  app: FastifyInstance;
  state: ServiceState;
}

// The REST paths of the service; pages, pictures and the test control are not subject to injected faults.
const API_PREFIXES = [
  '/rest-auth/',
  '/accounts/api/',
  '/dashboard/api/',
  '/nhl/classic/api/',
  '/nhl/api/',
  '/generic/api/',
  '/pickem/api/',
  '/invite/api',
  '/subscription/api/',
  '/notifications/api/',
  '/connect-by-token/',
  '/register-by-token/',
];

/**
 * Plain prefix test: /nhl/api/x matches but /nhl/api without its last slash does not, whereas
 * /invite/api is listed without one and matches as it stands.
 */
export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Extra origins must equal the header exactly, scheme and port included, and are read from the
 * environment at each call. Loopback hosts pass with any port over http or https.
 */
function isAllowedOrigin(origin: string): boolean {
  const extra = (process.env.WENLOW_CORS_ORIGINS ?? '')
    .split(',')
    .map((value: string) => value.trim())
    .filter(Boolean);
  if (extra.includes(origin)) return true;
  // new URL throws on text that is no URL, such as the origin "null" that browsers send for opaque
  // pages; that counts as not allowed.
  try {
    const url = new URL(origin);
    return (
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) &&
      (url.protocol === 'http:' || url.protocol === 'https:')
    );
  } catch {
    return false;
  }
}

/**
 * Set by the onRequest hook only when a fault was drawn and the request still goes on to its
 * route; otherwise it stays undefined.
 */
declare module 'fastify' {
  interface FastifyRequest {
    fault?: FaultDecision;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildApp(options: ServiceOptions = {}): { app: FastifyInstance; state: ServiceState } {
  // A settings object is laid over the all-off defaults, so the environment plays no part then,
  // nor with 'none'.
  const faults =
    options.faults === 'none'
      ? defaultFaults()
      : options.faults === undefined || options.faults === 'env'
        ? faultsFromEnv(process.env)
        : applyFaults(defaultFaults(), options.faults);
  const state = createState(options.now ?? new Date(), faults);
  // The body limit is 6,291,456 bytes; a larger body ends in the 413 branch of the error handler.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 6 * 1024 * 1024, trustProxy: false });
  // Requests held open by the never-answer fault; the client gives up on them, or the service closes them when it
  // stops (closing waits for every open connection otherwise).
  const unanswered = new Set<Socket>();
  app.addHook('preClose', async () => {
    for (const socket of unanswered) socket.destroy();
  });

  // Bodies are JSON (the REST interface) or form fields (the site's pages); anything else is refused with 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // An empty body sent with a JSON content type reaches the route as undefined instead of
    // failing in JSON.parse.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(new ApiFailure(400, { detail: `JSON parse error - ${(error as Error).message}` }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // Values are strings, and a repeated field keeps its last value: a=1&a=2 gives { a: '2' }.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.addHook('onRequest', async (request, reply) => {
    state.advanceLive();
    const origin = request.headers.origin;
    if (origin && isAllowedOrigin(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      // The allowed origin echoes the request, so a cache must not reuse one origin's answer for
      // another.
      reply.header('Vary', 'Origin');
    }
    // Preflights end here, before any fault is drawn, so they cannot use one up.
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Accept-Language');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    const path = request.url.split('?')[0];
    // Paths are tested before decide is called, so a request outside them does not count against a
    // limited number of faults.
    if (!isApiPath(path) || !matchesPaths(state.faults, path)) return;
    const decision = decide(state.faults);
    if (!decision) return;
    // The delay comes first and can therefore combine with any of the outcomes below.
    if (decision.latencyMs) await sleep(decision.latencyMs);
    if (decision.drop) {
      // hijack tells Fastify that the reply is out of its hands; without it the request would
      // carry on to its route.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (decision.neverAnswer) {
      reply.hijack();
      const socket = request.raw.socket;
      unanswered.add(socket);
      socket.once('close', () => unanswered.delete(socket));
      return;
    }
    if (decision.unauthorized)
      return sendFailure(reply, new ApiFailure(401, { detail: 'Invalid token.' }, { 'WWW-Authenticate': 'Token' }));
    if (decision.error) return reply.code(500).send({ detail: 'A server error occurred.' });
    request.fault = decision;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const mode = request.fault?.malformed;
    // Only successful text answers are damaged; errors, redirects, buffers and streams go out as
    // they are.
    if (!mode || mode === 'none' || reply.statusCode >= 300 || typeof payload !== 'string') return payload;
    if (mode === 'non-json') return NON_JSON_BODY;
    try {
      // The generator is made anew from the method and URL, so the damage does not depend on
      // earlier requests.
      const random = answerRandom(state.faults, request.method, request.url);
      return JSON.stringify(malform(JSON.parse(payload), mode, random, state.faults.fields));
    } catch {
      return payload;
    }
  });

  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiFailure) return sendFailure(reply, error);
    const { statusCode, code, message } = error as { statusCode?: number; code?: string; message?: string };
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply
        .code(415)
        .send({ detail: `Unsupported media type "${request.headers['content-type'] ?? ''}" in request.` });
    }
    if (statusCode === 413) return reply.code(413).send({ detail: 'Request body is too large.' });
    if (statusCode && statusCode >= 400 && statusCode < 500) return reply.code(statusCode).send({ detail: message });
    request.log.error(error);
    // The logger is off by default, so the error is also printed here; the client gets only a
    // general message.
    console.error('[wenlow-service]', request.method, request.url, error);
    return reply.code(500).send({ detail: 'A server error occurred.' });
  });

  app.setNotFoundHandler((request, reply) => {
    if (!isApiPath(request.url) && (request.headers.accept ?? '').includes('text/html')) {
      return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage(request.url));
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  registerAccountRoutes(app, state);
  registerPoolRoutes(app, state);
  registerNhlRoutes(app, state);
  registerNotificationRoutes(app, state);
  registerMediaRoutes(app, state);
  registerPageRoutes(app, state);
  registerControlRoutes(app, state);
  return { app, state };
}

function notFoundPage(url: string): string {
  const safe = escapeHtml(url);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Page not found · Wenlow</title></head><body style="font-family:system-ui,sans-serif;padding:24px"><h1>Page not found</h1><p>There is no page at ${safe}.</p><p><a href="/">Wenlow home</a></p></body></html>`;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { app, state } = buildApp(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8077, host });
  const address = app.server.address();
  // With port 0 the system picks the port, which is known only after listen; hence it is read from
  // the bound address.
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, close: () => app.close(), app, state };
}
