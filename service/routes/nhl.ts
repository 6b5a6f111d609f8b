/*
 * Serves the signed-in JSON endpoints for NHL players and franchises. Each handler checks the user
 * first, then turns the path's id and year into a row and a number, and passes them to the view
 * and statistics functions. The lookup helpers throw not-found themselves, so handlers can use
 * their results without a null test.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { franchiseStats, isKnownYear, playerStats, upcomingGames } from '../data/derive';
import { franchiseView, playerExtraView, playerView } from '../data/views';
import { notFound, originOf, positiveId } from '../lib/http';
import type { ServiceState } from '../state';
import { requireUser } from '../state';

interface Params {
  id: string;
  year: string;
}

export function registerNhlRoutes(app: FastifyInstance, state: ServiceState): void {
  const auth = (request: FastifyRequest) => requireUser(state, request.headers.authorization);
  // Row position stands for the id: id 1 is index 0, so the array must stay in id order without
  // gaps. `throw` is a statement and cannot follow `??` directly, hence the function called on the
  // spot.
  const player = (id: string) =>
    state.db.players[positiveId(id) - 1] ??
    (() => {
      throw notFound();
    })();
  const franchise = (id: string) =>
    state.db.franchises[positiveId(id) - 1] ??
    (() => {
      throw notFound();
    })();
  const year = (value: string) => {
    // Anything but four digits, such as `24` or `20245`, becomes NaN and goes through the same
    // isKnownYear test as a real number.
    const number = /^\d{4}$/.test(value) ? Number(value) : NaN;
    if (!isKnownYear(number)) throw notFound();
    return number;
  };

  app.get<{ Params: Params }>('/nhl/api/player/:id/', async (request) => {
    auth(request);
    return playerView(state.db, player(request.params.id), originOf(request));
  });
  // Fastify prefers a fixed segment to a parameter, so `news` is not taken for a `:year`.
  app.get<{ Params: Params }>('/nhl/api/player/:id/news/', async (request) => {
    auth(request);
    return player(request.params.id).news;
  });
  app.get<{ Params: Params }>('/nhl/api/player/:id/:year/', async (request) => {
    auth(request);
    return playerExtraView(state.db, player(request.params.id), year(request.params.year));
  });
  app.get<{ Params: Params }>('/nhl/api/player/:id/:year/stats/', async (request) => {
    auth(request);
    return playerStats(player(request.params.id), year(request.params.year));
  });
  app.get<{ Params: Params }>('/nhl/api/player/:id/:year/upcoming_games/', async (request) => {
    auth(request);
    const found = player(request.params.id);
    // The year is checked before the early return, so an unknown year gives not-found for a
    // prospect too.
    const season = year(request.params.year);
    // Prospects in the minors have no games on the NHL schedule.
    if (found.prospect) return [];
    return upcomingGames(state.db.franchises, state.db.franchises[found.franchiseId - 1], season, new Date());
  });

  app.get<{ Params: Params }>('/nhl/api/franchise/:id/:year/', async (request) => {
    auth(request);
    return franchiseView(franchise(request.params.id), year(request.params.year));
  });
  app.get<{ Params: Params }>('/nhl/api/franchise/:id/:year/stats/', async (request) => {
    auth(request);
    return franchiseStats(franchise(request.params.id), year(request.params.year));
  });
  app.get<{ Params: Params }>('/nhl/api/franchise/:id/:year/upcoming_games/', async (request) => {
    auth(request);
    return upcomingGames(state.db.franchises, franchise(request.params.id), year(request.params.year), new Date());
  });
}
