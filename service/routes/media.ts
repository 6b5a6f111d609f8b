/*
 * Answers image requests with pictures drawn on demand or with uploaded avatar data. Each handler
 * parses the file name with a strict pattern, looks the subject up in state.db where there is one
 * to find, and hands a cache key and a drawing callback to the png helper. The drawn pictures
 * share one cache, so keys carry a prefix for their kind or, for avatars, the whole path.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { BoundedCache } from '../lib/boundedCache';
import { hashSeed } from '../lib/random';
import { drawCrest, drawEmblem, drawPortrait } from '../lib/png';
import type { ServiceState } from '../state';

// Room for every seeded picture (each under a kilobyte); beyond it the least recently asked for is drawn again.
const DRAWN_PICTURES = 2000;

// Pictures: the seeded ones are drawn on first request and kept, under a key of the picture itself (never the
// address, whose query could make every request new); uploaded avatars are served as they were sent.
export function registerMediaRoutes(app: FastifyInstance, state: ServiceState): void {
  const drawn = new BoundedCache<string, Buffer>(DRAWN_PICTURES);
  // The draw callback is passed unrun, so a picture already in the cache costs no drawing.
  // Browsers may keep the answer for 86400 seconds, one day.
  const png = (reply: FastifyReply, key: string, draw: () => Buffer) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(drawn.getOrAdd(key, draw));
  const missing = (reply: FastifyReply) => reply.code(404).send({ detail: 'Not found.' });

  app.get<{ Params: { file: string } }>('/media/avatars/:file', async (request, reply) => {
    const path = `/media/avatars/${request.params.file}`;
    // Uploads are looked up before the name is parsed, so an uploaded file wins over a seeded one
    // with the same path.
    const upload = state.db.uploads.get(path);
    if (upload)
      return reply.type(upload.contentType).header('Cache-Control', 'private, max-age=3600').send(upload.data);
    const seeded = /^seed-(\d+)\.png$/.exec(request.params.file);
    // Both the id and the stored path must match: `seed-007.png` also parses to user 7, but is
    // refused unless that is exactly the user's avatarPath.
    const owner = seeded && state.db.users.find((user) => user.id === Number(seeded[1]) && user.avatarPath === path);
    if (!owner) return missing(reply);
    return png(reply, path, () => drawPortrait(owner.id * 7 + 3, 96));
  });

  app.get<{ Params: { file: string } }>('/media/pools/:file', async (request, reply) => {
    const match = /^(\d+)\.png$/.exec(request.params.file);
    if (!match || !state.db.pools.some((pool) => pool.id === Number(match[1]))) return missing(reply);
    // The number, not the text, goes into the key, so `7.png` and `007.png` share `pool-7`.
    return png(reply, `pool-${Number(match[1])}`, () => drawEmblem(Number(match[1]), 128));
  });

  app.get<{ Params: { file: string } }>('/media/players/:file', async (request, reply) => {
    const match = /^(\d+)\.png$/.exec(request.params.file);
    // Ids count from 1 and the array from 0. `0.png` reads index -1, which is undefined and ends
    // as a 404.
    const player = match && state.db.players[Number(match[1]) - 1];
    if (!player || !player.hasPhoto) return missing(reply);
    return png(reply, `player-${Number(match[1])}`, () =>
      drawPortrait(state.db.franchises[player.franchiseId - 1].colors[0], 160),
    );
  });

  app.get<{ Params: { file: string } }>('/media/franchises/:file', async (request, reply) => {
    const match = /^([A-Za-z]{3})\.png$/.exec(request.params.file);
    const franchise =
      match && state.db.franchises.find((candidate) => candidate.alias.toUpperCase() === match[1].toUpperCase());
    if (!franchise) return missing(reply);
    return png(reply, `franchise-${franchise.id}`, () => drawCrest(franchise.colors[0], franchise.colors[1], 128));
  });

  app.get<{ Params: { file: string } }>('/media/competitors/:file', async (request, reply) => {
    const match = /^(\d+)\.png$/.exec(request.params.file);
    // NaN equals nothing, so a malformed name finds no competitor and needs no test of its own.
    const id = match ? Number(match[1]) : NaN;
    if (
      !state.db.competitions.some((competition) =>
        competition.competitors.some((competitor) => competitor.id === id && competitor.hasPhoto),
      )
    ) {
      return missing(reply);
    }
    return png(reply, `competitor-${id}`, () => drawPortrait(id, 120));
  });

  app.get<{ Params: { file: string } }>('/static/pool-types/:file', async (request, reply) => {
    const match = /^([a-z]+)\.png$/.exec(request.params.file);
    if (!match) return missing(reply);
    return png(reply, `pool-type-${match[1]}`, () => drawEmblem(hashSeed(match[1]), 96));
  });
}
