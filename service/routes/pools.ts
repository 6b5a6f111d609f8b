/*
 * Provides the JSON API for pools: reading them, renaming teams, saving picks and joining by
 * invitation. Most pool routes are registered once for each entry of BASES, and poolOf then ties a
 * request to the kinds of that base. Handlers authenticate first, resolve pool and team next, and
 * finish their checks before changing a row, because a thrown failure undoes nothing. Changes to
 * teams end with state.touch(), and the standings cache depends on state.revision to tell old
 * bodies from new ones. Both ways of joining a pool share teamName, checkEntryOpen, consume and
 * addTeam.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { subscriptionDefaults } from '../data/seed';
import type { ClassicSlot, Invitation, PoolKind, PoolRow, TeamRow, UserRow } from '../data/types';
import {
  competitorsView,
  passedCutoff,
  poolDetail,
  poolMembers,
  poolSummary,
  roundHistoryView,
  standingsView,
  teamStandingsView,
  templatesView,
} from '../data/views';
import {
  ApiFailure,
  badRequest,
  BLANK,
  forbidden,
  nonFieldError,
  notFound,
  originOf,
  positiveId,
  record,
  REQUIRED,
} from '../lib/http';
import type { ServiceState } from '../state';
import { requireUser } from '../state';

// The dashboard lists pools in the service's own order, mixing competitions on purpose.
const DASHBOARD_ORDER = [1, 26, 10, 6, 2, 7, 11, 3, 13, 4, 8, 9, 12, 14, 15, 16, 17, 5, 18, 20, 19, 21, 22, 23, 24, 25];

const PAST_CUTOFF = 'You may not create or edit an entry after the cutoff.';
const PASSED_LIMIT = 'You may not create an entry after the limit has been reached.';
const INVALID_INVITATION = 'The invitation link is invalid or already consumed.';
const MAX_TEAM_NAME = 50;

interface PoolParams {
  poolId: string;
}
interface TeamParams extends PoolParams {
  teamId: string;
}

/**
 * The base decides which kinds a request may reach, so a pickem pool asked for under the classic
 * base is answered as not found. The generic base serves bracket pools as well, which is why some
 * handlers below test pool.kind again.
 */
const BASES: { base: string; kinds: PoolKind[] }[] = [
  { base: '/nhl/classic/api/pool', kinds: ['classic'] },
  { base: '/pickem/api/pool', kinds: ['pickem'] },
  { base: '/generic/api/pool', kinds: ['generic', 'bracket'] },
];

export function findPool(state: ServiceState, id: number): PoolRow | undefined {
  return state.db.pools.find((pool) => pool.id === id);
}

/**
 * A missing pool and one of the wrong kind give the same failure, so callers can rely on the kind
 * of the returned pool being in the list they passed.
 */
function poolOf(state: ServiceState, kinds: PoolKind[], id: string): PoolRow {
  const pool = findPool(state, positiveId(id));
  if (!pool || !kinds.includes(pool.kind)) throw notFound();
  return pool;
}

function teamOf(pool: PoolRow, id: string): TeamRow {
  // Searches only the teams of the given pool; the id of a team in another pool is therefore not
  // found.
  const team = pool.teams.find((candidate) => candidate.id === positiveId(id));
  if (!team) throw notFound();
  return team;
}

function owns(team: TeamRow, user: UserRow): boolean {
  return team.ownerIds.includes(user.id);
}

// Before the cut-off nobody may look at another team's picks.
function hidesPicks(pool: PoolRow, team: TeamRow, user: UserRow): boolean {
  // Three things lift the restriction: the cut-off has passed, the user owns the team, or the user
  // administers the pool.
  return !passedCutoff(pool) && !owns(team, user) && !pool.adminIds.includes(user.id);
}

/**
 * Returns the trimmed name or throws a failure filed under the given field. Trimming comes before
 * the length and duplicate tests, so 50 characters with spaces around them pass and 51 do not.
 * Duplicates are compared without regard to case, within this pool only, and the team given as
 * except is left out of that comparison.
 */
function teamName(value: unknown, pool: PoolRow, field = 'name', except?: TeamRow): string {
  if (value === undefined || value === null) throw badRequest({ [field]: [REQUIRED] });
  if (typeof value !== 'string') throw badRequest({ [field]: ['Not a valid string.'] });
  const name = value.trim();
  if (!name) throw badRequest({ [field]: [BLANK] });
  if (name.length > MAX_TEAM_NAME)
    throw badRequest({ [field]: [`Ensure this field has no more than ${MAX_TEAM_NAME} characters.`] });
  if (pool.teams.some((team) => team !== except && team.name.toLowerCase() === name.toLowerCase())) {
    throw badRequest({ [field]: ['A team with this name already exists in this pool.'] });
  }
  return name;
}

function checkEntryOpen(pool: PoolRow): void {
  // The cut-off is tested first, so a pool that is both late and full reports the cut-off.
  if (passedCutoff(pool)) throw nonFieldError(PAST_CUTOFF);
  if (pool.passed_entry_limit) throw nonFieldError(PASSED_LIMIT);
}

/**
 * Creates the team without any checks of its own: callers must have validated the name, the entry
 * conditions and the invitation first. The counter is raised before it is read, so nextId.team
 * holds the last id given out.
 */
function addTeam(state: ServiceState, pool: PoolRow, user: UserRow, name: string): TeamRow {
  const team: TeamRow = {
    id: ++state.db.nextId.team,
    poolId: pool.id,
    name,
    ownerIds: [user.id],
    created: new Date().toISOString(),
  };
  // Each kind starts with its own empty containers, which lets later code add picks or scores
  // without creating them first. A team carries only the fields of its pool's kind.
  if (pool.kind === 'classic') team.classic = { rounds: [], reserve_rounds: [], ir_rounds: [], prospect_rounds: [] };
  if (pool.kind === 'pickem') {
    team.periodScores = {};
    team.gamePicks = {};
  }
  if (pool.kind === 'generic') team.genericPicks = [];
  if (pool.kind === 'bracket') team.bracketScore = 0;
  pool.teams.push(team);
  // Chooses the notification section that matches the kind. A bracket pool gives null, and its
  // team then gets no subscription entry.
  const section =
    pool.kind === 'classic'
      ? 'classic-team'
      : pool.kind === 'pickem'
        ? 'pickem-team'
        : pool.kind === 'generic'
          ? 'generic-team'
          : null;
  if (section) {
    state.db.subscriptions.push({
      userId: user.id,
      section,
      id: team.id,
      label: team.name,
      pool_label: pool.name,
      values: subscriptionDefaults(section),
    });
  }
  state.touch();
  return team;
}

function consume(invitation: Invitation): void {
  // Only the single-use kind is marked. An invitation of another kind stays open for the next
  // user.
  if (invitation.kind === 's') invitation.consumed = true;
}

// Picks of the generic round payload are matched to boxes: each box takes at most pick_count competitors it offers.
function matchToBoxes(pool: PoolRow, competitors: number[]): boolean {
  // Turns each box into as many slots as it takes picks, so a box with pick_count 2 appears twice
  // and the task becomes giving every pick a slot of its own.
  const slots = pool.templates.flatMap((box) => Array.from({ length: box.pick_count }, () => box));
  const slotOwner: (number | null)[] = slots.map(() => null);
  // Looks for a slot for the pick at this index and, if a suitable one is occupied, tries to move
  // its holder elsewhere. Say box A offers 1 and 2, box B offers only 1, and the picks are 1 and
  // 2. Pick 1 takes A; pick 2 fits only A, so pick 1 moves to B and both fit. Simply taking the
  // first open slot would have refused this valid entry.
  const tryAssign = (pick: number, seen: Set<number>): boolean => {
    for (let s = 0; s < slots.length; s += 1) {
      if (seen.has(s) || !slots[s].pick_options?.some((option) => option.competitor === competitors[pick])) continue;
      // Marks the slot for this whole search, including the nested calls, which keeps two holders
      // from pushing each other back and forth without end.
      seen.add(s);
      if (slotOwner[s] === null || tryAssign(slotOwner[s]!, seen)) {
        slotOwner[s] = pick;
        return true;
      }
    }
    return false;
  };
  return competitors.every((_, pick) => tryAssign(pick, new Set()));
}

/**
 * Turns the submitted boxes into roster slots. A malformed entry, an unknown box or a repeated box
 * stops at once, while wrong picks and wrong counts are gathered in problems, so that the user
 * sees them together. Nothing is returned unless that list is empty.
 */
function checkClassicPicks(pool: PoolRow, body: unknown): ClassicSlot[] {
  if (!Array.isArray(body)) throw nonFieldError('Expected a list of boxes, each with its id and its choices.');
  const seenBoxes = new Set<number>();
  const problems: string[] = [];
  const slots: ClassicSlot[] = [];
  for (const entry of body) {
    if (
      !entry ||
      typeof entry !== 'object' ||
      !Number.isInteger((entry as { id?: unknown }).id) ||
      !Array.isArray((entry as { choices?: unknown }).choices)
    ) {
      throw nonFieldError('Each box needs an integer id and a list of choices.');
    }
    const { id, choices } = entry as { id: number; choices: unknown[] };
    const box = pool.templates.find((candidate) => candidate.id === id);
    if (!box) throw nonFieldError(`There is no box ${id} in this pool.`);
    if (seenBoxes.has(id)) throw nonFieldError(`The box “${box.name}” is listed twice.`);
    seenBoxes.add(id);
    const taken = new Set<string>();
    for (const choice of choices) {
      const { id: entityId, entity_type } = (choice ?? {}) as { id?: unknown; entity_type?: unknown };
      if (!Number.isInteger(entityId) || (entity_type !== 'p' && entity_type !== 'f')) {
        throw nonFieldError(`Each choice of “${box.name}” needs an integer id and an entity_type of "p" or "f".`);
      }
      // The request names the type by its letter and the box by a word, so the word is compared by
      // its beginning. The letter was checked above and cannot be an empty string, which would
      // match everything.
      const offered = box.choices?.some(
        (candidate) => candidate.id === entityId && candidate.entity_type.startsWith(entity_type as string),
      );
      if (!offered)
        problems.push(`“${box.name}” does not offer the ${entity_type === 'p' ? 'player' : 'franchise'} ${entityId}.`);
      const key = `${entity_type}${entityId}`;
      if (taken.has(key)) problems.push(`“${box.name}” holds the same pick twice.`);
      taken.add(key);
      // Rounds are numbered from 0 across all boxes in the order sent: with two picks in the first
      // box and one in the second, they are 0, 1 and 2.
      slots.push({
        round_number: slots.length,
        entity_type: entity_type as 'p' | 'f',
        entity_id: entityId as number,
        trades: 0,
        knocked_out: false,
      });
    }
    if (choices.length !== box.pick_count) {
      problems.push(
        `“${box.name}” needs ${box.pick_count} ${box.pick_count === 1 ? 'pick' : 'picks'}, not ${choices.length}.`,
      );
    }
  }
  // The loop above sees only the boxes that were sent, so boxes left out of the request are found
  // here.
  for (const box of pool.templates) if (!seenBoxes.has(box.id)) problems.push(`“${box.name}” has no picks.`);
  if (problems.length) throw nonFieldError(...problems);
  return slots;
}

function checkGenericPicks(pool: PoolRow, body: unknown): number[] {
  const data = record(body);
  if (!Array.isArray(data.picks)) throw badRequest({ picks: [REQUIRED] });
  const picks = data.picks as unknown[];
  if (
    picks.some(
      (pick) =>
        !pick ||
        typeof pick !== 'object' ||
        !Number.isInteger((pick as { number?: unknown }).number) ||
        !Number.isInteger((pick as { competitor_id?: unknown }).competitor_id),
    )
  ) {
    throw badRequest({ picks: ['Each pick needs an integer number and an integer competitor_id.'] });
  }
  // Sorts a copy, so the request body keeps its order, and the result follows the pick numbers
  // whatever order the client used.
  const sorted = [...(picks as { number: number; competitor_id: number }[])].sort((a, b) => a.number - b.number);
  // After sorting, the pick at index 0 must be number 1, the next number 2, and so on. This
  // catches gaps and repeats alike: 1, 2, 4 fails at the third place and 1, 1, 2 at the second.
  if (sorted.some((pick, index) => pick.number !== index + 1))
    throw badRequest({ picks: ['Picks must be numbered 1, 2, 3 and so on without gaps.'] });
  const competitors = sorted.map((pick) => pick.competitor_id);
  if (new Set(competitors).size !== competitors.length) throw nonFieldError('Each competitor may be picked only once.');
  // The total must match exactly. Together with matchToBoxes, which gives each pick a separate
  // slot, this means that every box ends up full.
  const needed = pool.templates.reduce((sum, box) => sum + box.pick_count, 0);
  if (competitors.length !== needed) throw nonFieldError(`This pool needs ${needed} picks, not ${competitors.length}.`);
  if (!matchToBoxes(pool, competitors)) throw nonFieldError('These picks do not fit the boxes of this pool.');
  return competitors;
}

export function registerPoolRoutes(app: FastifyInstance, state: ServiceState): void {
  const auth = (request: FastifyRequest) => requireUser(state, request.headers.authorization);
  // Shared by all the bases and kept for as long as the app runs.
  const standingsCache = new Map<string, unknown>();

  app.get('/dashboard/api/pool_list/', async (request) => {
    const user = auth(request);
    const origin = originOf(request);
    const rank = (pool: PoolRow) => {
      const index = DASHBOARD_ORDER.indexOf(pool.id);
      // Listed pools rank by position, 0 to 25. An unlisted one ranks after them by id: with 26
      // entries in the list, pool 30 gets 56.
      return index === -1 ? DASHBOARD_ORDER.length + pool.id : index;
    };
    return state.db.pools
      .filter((pool) => poolMembers(pool).has(user.id))
      .sort((a, b) => rank(a) - rank(b))
      .map((pool) => poolSummary(state.db, pool, user, origin));
  });

  for (const { base, kinds } of BASES) {
    app.get<{ Params: PoolParams }>(`${base}/:poolId/`, async (request) => {
      auth(request);
      return poolDetail(poolOf(state, kinds, request.params.poolId));
    });

    app.get<{ Params: PoolParams }>(`${base}/:poolId/data/`, async (request) => {
      const user = auth(request);
      const pool = poolOf(state, kinds, request.params.poolId);
      const origin = originOf(request);
      const hidden = !passedCutoff(pool);
      // The key names all that the body may vary with. Before the cut-off it includes the user,
      // since picks are hidden differently for each; afterwards a dash lets everyone share one
      // body. The revision makes older bodies unreachable after a change, and the UTC day ends
      // their use at midnight.
      const key = [pool.id, origin, state.revision, hidden ? user.id : '-', new Date().toISOString().slice(0, 10)].join(
        '|',
      );
      let body = standingsCache.get(key) as ReturnType<typeof standingsView> | undefined;
      if (!body) {
        body = standingsView(state.db, pool, origin);
        if (hidden && pool.kind === 'classic') {
          const visible = new Set(pool.teams.filter((team) => !hidesPicks(pool, team, user)).map((team) => team.id));
          // Teams whose picks are hidden stay in the standings with an empty list of rounds. The
          // body and those teams are copied, so the objects from standingsView are not altered.
          body = {
            ...body,
            teams: body.teams.map((team) => (visible.has(team.id) ? team : { ...team, rounds: [] })),
          } as typeof body;
        }
        // Bodies under outdated keys are never looked up again, so the map is emptied once it has
        // passed 40 entries. The current body is stored after that and survives.
        if (standingsCache.size > 40) standingsCache.clear();
        standingsCache.set(key, body);
      }
      return body;
    });

    app.get<{ Params: TeamParams }>(`${base}/:poolId/team/:teamId/data/`, async (request) => {
      const user = auth(request);
      const pool = poolOf(state, kinds, request.params.poolId);
      const team = teamOf(pool, request.params.teamId);
      if (hidesPicks(pool, team, user)) throw forbidden('You cannot see this team until the entry cutoff has passed.');
      return teamStandingsView(state.db, pool, team, originOf(request));
    });

    app.get<{ Params: TeamParams; Querystring: Record<string, string | undefined> }>(
      `${base}/:poolId/team/:teamId/round_details/`,
      async (request) => {
        const user = auth(request);
        const pool = poolOf(state, kinds, request.params.poolId);
        const team = teamOf(pool, request.params.teamId);
        const raw = request.query.round_number;
        if (raw === undefined || raw === '') throw badRequest({ round_number: [REQUIRED] });
        // Accepts digits only, so a sign, a decimal point or a space is refused before Number
        // converts the text.
        if (!/^\d+$/.test(raw)) throw badRequest({ round_number: ['A valid integer is required.'] });
        if (hidesPicks(pool, team, user))
          throw forbidden('You cannot see this team until the entry cutoff has passed.');
        if (pool.kind !== 'classic') throw nonFieldError('Round histories exist only in classic pools.');
        const history = roundHistoryView(state.db, pool, team, Number(raw));
        // Rounds count from 0 in the request but from 1 in the message: asking for round_number 4
        // where it does not exist reports round 5.
        if (!history) throw new ApiFailure(404, { detail: `This team has no round ${Number(raw) + 1}.` });
        return history;
      },
    );

    app.get<{ Params: TeamParams; Querystring: Record<string, string | undefined> }>(
      `${base}/:poolId/team/:teamId/rename_team/`,
      async (request, reply) => {
        const user = auth(request);
        const pool = poolOf(state, kinds, request.params.poolId);
        const team = teamOf(pool, request.params.teamId);
        if (!owns(team, user)) throw forbidden('You can only rename your own team.');
        const raw = request.query.team_name;
        if (raw === undefined) throw badRequest({ team_name: [REQUIRED] });
        const name = raw.trim();
        // The rename window shows general messages, so refusals come as non_field_errors.
        if (!name) throw nonFieldError('The team name may not be blank.');
        if (name.length > MAX_TEAM_NAME)
          throw nonFieldError(`The team name may not be longer than ${MAX_TEAM_NAME} characters.`);
        if (pool.teams.some((other) => other !== team && other.name.toLowerCase() === name.toLowerCase())) {
          throw nonFieldError(`Another team of this pool is already named “${name}”.`);
        }
        team.name = name;
        // Subscriptions keep their own copy of the team's name, so they must be renamed along with
        // it. Entries of the classic-pool section are left alone even if their id happens to equal
        // the team's.
        for (const item of state.db.subscriptions)
          if (item.id === team.id && item.section !== 'classic-pool') item.label = name;
        state.touch();
        // The answer is a JSON text that the client shows as it is.
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(`Your team is now named “${name}”.`));
      },
    );

    const templateSegment = kinds.includes('classic') ? 'template' : 'choice';
    app.get<{ Params: PoolParams }>(`${base}/:poolId/${templateSegment}/`, async (request) => {
      auth(request);
      const pool = poolOf(state, kinds, request.params.poolId);
      return templatesView(state.db, pool, originOf(request));
    });

    // Both segments are registered on every base, and the kind is tested inside: picks serves
    // classic pools and round serves generic ones. A bracket pool reaches neither branch's saving
    // step.
    const picksRoute = (segment: 'picks' | 'round') =>
      app.post<{ Params: TeamParams }>(`${base}/:poolId/team/:teamId/${segment}/`, async (request) => {
        const user = auth(request);
        const pool = poolOf(state, kinds, request.params.poolId);
        const team = teamOf(pool, request.params.teamId);
        if (!owns(team, user)) throw forbidden('You can only change the picks of your own team.');
        if (passedCutoff(pool)) throw nonFieldError(PAST_CUTOFF);
        if (!pool.templates.length) throw nonFieldError('This pool has no boxes to pick from.');
        if (segment === 'picks') {
          if (pool.kind !== 'classic') throw notFound();
          // The checked rounds replace the old ones whole, while reserve, injury and prospect
          // rounds are kept. If checkClassicPicks throws, the assignment never happens and the
          // earlier picks remain.
          team.classic = {
            ...(team.classic ?? { reserve_rounds: [], ir_rounds: [], prospect_rounds: [] }),
            rounds: checkClassicPicks(pool, request.body),
          } as TeamRow['classic'];
        } else {
          if (pool.kind !== 'generic') throw notFound();
          team.genericPicks = checkGenericPicks(pool, request.body);
        }
        state.touch();
        return { detail: 'Your picks have been saved.' };
      });
    picksRoute('picks');
    picksRoute('round');
  }

  app.get<{ Params: PoolParams }>('/pickem/api/pool/:poolId/periods/', async (request) => {
    auth(request);
    const pool = poolOf(state, ['pickem'], request.params.poolId);
    return (pool.periods ?? []).map((period) => ({ id: period.id, name: period.name }));
  });

  app.get<{ Params: PoolParams }>('/generic/api/pool/:poolId/standings/columns/', async (request) => {
    auth(request);
    const pool = poolOf(state, ['generic'], request.params.poolId);
    return { competition_period: pool.columns ?? [] };
  });

  app.get<{ Params: { competitionId: string } }>(
    '/generic/api/competition/:competitionId/competitor/',
    async (request) => {
      auth(request);
      const competition = state.db.competitions.find(
        (candidate) => candidate.id === positiveId(request.params.competitionId),
      );
      if (!competition) throw notFound();
      return competitorsView(competition, originOf(request));
    },
  );

  app.post<{ Params: PoolParams }>('/pickem/api/pool/:poolId/team/', async (request, reply) => {
    const user = auth(request);
    const pool = poolOf(state, ['pickem'], request.params.poolId);
    const data = record(request.body);
    if (!data.team || typeof data.team !== 'object' || Array.isArray(data.team)) throw badRequest({ team: [REQUIRED] });
    const team = data.team as Record<string, unknown>;
    if (team.pool !== pool.encoded_id) throw nonFieldError('The team does not belong to this pool.');
    // Name problems come back under "name" so the creation form can show them under its field.
    const name = teamName(team.name, pool);
    checkEntryOpen(pool);
    let invitation: Invitation | undefined;
    if (data.code !== undefined && data.code !== null) {
      // A code that was sent must be an unconsumed single-use one for this pool. Without a code,
      // the entry rests on the pool having an invitation of kind m, and fails if it has none.
      invitation = state.db.invitations.find(
        (candidate) =>
          candidate.code === data.code && candidate.poolId === pool.id && candidate.kind === 's' && !candidate.consumed,
      );
    } else {
      invitation = state.db.invitations.find((candidate) => candidate.poolId === pool.id && candidate.kind === 'm');
    }
    if (!invitation) throw nonFieldError(INVALID_INVITATION);
    // Comes after every check, so a refused name or a passed cut-off does not use up the
    // invitation. No await stands between the lookup and this line, so two requests cannot both
    // take the same single-use code.
    consume(invitation);
    const created = addTeam(state, pool, user, name);
    return reply.code(201).send({ id: created.id, name: created.name });
  });

  app.post('/invite/api/validate', async (request) => {
    auth(request);
    const data = record(request.body);
    if (typeof data.invitation_code !== 'string' || !data.invitation_code.trim())
      throw badRequest({ invitation_code: [REQUIRED] });
    const invitation = state.db.invitations.find((candidate) => candidate.code === data.invitation_code);
    // An unknown code is answered with false rather than an error, just like a consumed one. Only
    // a missing or blank code is a bad request.
    return Boolean(invitation && !invitation.consumed);
  });

  app.post<{ Params: { poolType: string; inviteType: string; code: string } }>(
    '/invite/api/:poolType/:inviteType/:code',
    async (request, reply) => {
      const user = auth(request);
      const { poolType, inviteType, code } = request.params;
      const invitation = state.db.invitations.find((candidate) => candidate.code === code);
      const pool = invitation && findPool(state, invitation.poolId);
      // The pool kind and invitation kind in the address must both match the stored rows; any
      // mismatch is reported as an invitation that does not exist.
      if (!invitation || !pool || pool.kind !== poolType || invitation.kind !== inviteType) {
        throw new ApiFailure(404, { detail: 'This invitation does not exist.' });
      }
      // A consumed invitation is refused before the name is looked at, so the user is not asked to
      // correct a name that could not be used anyway.
      if (invitation.consumed) throw nonFieldError(INVALID_INVITATION);
      const name = teamName(record(request.body).name, pool);
      checkEntryOpen(pool);
      consume(invitation);
      const created = addTeam(state, pool, user, name);
      return reply.code(201).send({ id: created.id, name: created.name });
    },
  );
}
