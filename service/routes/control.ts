import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { applyFaults, defaultFaults, describeFaults, FaultConfigError } from '../faults';
import { isLoopback, record } from '../lib/http';
import type { ServiceState } from '../state';

function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(origin).hostname);
  } catch {
    return false;
  }
}

// The test control answers only on loopback, and refuses pages of other sites that try to drive it from a browser.
// WENLOW_TEST_CONTROL=off removes it altogether.
export function registerControlRoutes(app: FastifyInstance, state: ServiceState): void {
  if (process.env.WENLOW_TEST_CONTROL === 'off') return;
  const guard = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(404).send({ detail: 'Not found.' });
    if (!isLoopbackOrigin(request.headers.origin))
      return reply.code(403).send({ detail: 'The test control accepts requests from this machine only.' });
    return undefined;
  };

  app.get('/__test__/health', { preHandler: guard }, async () => ({
    ok: true,
    revision: state.revision,
    faults: describeFaults(state.faults),
  }));

  app.get('/__test__/faults', { preHandler: guard }, async () => describeFaults(state.faults));

  app.post('/__test__/faults', { preHandler: guard }, async (request, reply) => {
    try {
      state.faults = applyFaults(state.faults, record(request.body));
    } catch (error) {
      if (error instanceof FaultConfigError) return reply.code(400).send({ detail: error.message });
      throw error;
    }
    return describeFaults(state.faults);
  });

  app.delete('/__test__/faults', { preHandler: guard }, async () => {
    state.faults = defaultFaults();
    return describeFaults(state.faults);
  });

  // The pool whose games are in progress: where its sequence stands, and a step taken at once so that a test need
  // not wait 20 to 30 seconds for the next one.
  app.get('/__test__/live', { preHandler: guard }, async (_request, reply) =>
    state.live ? state.live.status() : reply.code(404).send({ detail: 'No pool has games in progress.' }),
  );

  app.post('/__test__/live/step', { preHandler: guard }, async (_request, reply) => {
    if (!state.live) return reply.code(404).send({ detail: 'No pool has games in progress.' });
    const status = state.live.stepNow();
    state.touch();
    return status;
  });

  // Restores the start: every change made through the API is undone, web sessions end, and the faults are those the
  // run started with (none unless WENLOW_FAULT_* variables set some).
  app.post('/__test__/reset', { preHandler: guard }, async () => {
    state.reset();
    return { ok: true, revision: state.revision };
  });
}
