/*
 * Builds the service's starting data from one given moment: accounts, franchises, players,
 * competitions, pools with their teams, and the invitations, notifications and subscriptions that
 * hang on them. Franchises, users and players draw in turn from one fixed-seed generator, while
 * pool details come from generators keyed by a label and the pool's id, so extra draws in one pool
 * leave another pool's draws alone. Team, box, option and period ids come from counters shared by
 * the pool builders, so the order in which pools are built decides those ids. Invitations, then
 * notifications and subscriptions, are derived last, because they look up finished pools and
 * owners. After seeding, a further draft pool can be added to the same database with its
 * invitation and subscription.
 */
import { DemoPassword } from '../demo';
import { hashPassword, seedToken } from '../lib/passwords';
import type { Random } from '../lib/random';
import { createRandom, randomFor } from '../lib/random';
import {
  CANADIAN_CLUBS,
  FIRST_NAMES,
  FOOTBALL_CLUBS,
  FRANCHISES,
  LAST_NAMES,
  TEAM_ADJECTIVES,
  TEAM_NOUNS,
} from './catalog';
import type {
  BoardMessage,
  BoxTemplateRow,
  ClassicSlot,
  Competition,
  Db,
  Franchise,
  Invitation,
  NotificationRow,
  Period,
  Player,
  PoolKind,
  PoolRow,
  Position,
  SubscriptionItemRow,
  TeamRow,
  UserRow,
} from './types';

/**
 * The three fixed accounts sit below FIRST_MEMBER_ID, which keeps them out of the random draw of
 * team owners. They own a team only where giveTeam hands them one.
 */
export const DEMO_USER_ID = 1;
export const UNVERIFIED_USER_ID = 2;
export const ROOKIE_USER_ID = 3;
const FIRST_MEMBER_ID = 100;
/**
 * Member ids run from 100 to 1199. The largest pool asks for 1000 owners in one draw, so a
 * membership smaller than that could not give each of its teams a different owner.
 */
const MEMBER_COUNT = 1100;

const DAY = 24 * 60 * 60 * 1000;

// scrypt is slow on purpose; a reset of the seed should not pay for it again.
const passwordHashes = new Map<string, string>();
/**
 * The map lives at module level, outside the Db, so its entries outlast any one database built
 * here. The key is the password itself: two accounts with the same password get the same hash
 * string.
 */
function seededHash(password: string): string {
  let hash = passwordHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    passwordHashes.set(password, hash);
  }
  return hash;
}

/**
 * Drops the milliseconds without rounding: 2025-01-05T23:00:00.999Z becomes 2025-01-05T23:00:00Z.
 * The fixed width means that comparing two such strings as text also compares the moments, which
 * the sort in seedNotifications relies on.
 */
function isoSeconds(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

// The same moment written with a fixed offset, as the service does for pools set in Eastern time.
function withOffset(date: Date, offsetHours: number): string {
  // Moves the instant so that its UTC fields show the local clock, then labels it with the offset:
  // 23:00Z with -4 is printed as 19:00:00-04:00. Offsets must be whole hours, since the minutes
  // are written as 00.
  const shifted = new Date(date.getTime() + offsetHours * 60 * 60 * 1000);
  const sign = offsetHours < 0 ? '-' : '+';
  // The sign was taken separately, so the absolute value is padded here; padding -4 itself would
  // give "-4" instead of "04".
  const hours = String(Math.abs(offsetHours)).padStart(2, '0');
  return `${shifted.toISOString().slice(0, 19)}${sign}${hours}:00`;
}

/**
 * Takes the UTC calendar day of the base, replaces its time with the given hour and moves it by
 * whole days. A day number outside the month rolls over: 25 January plus 10 days is 4 February,
 * and 5 January minus 20 days is 16 December.
 */
function atHour(base: Date, days: number, hourUtc: number): Date {
  const date = new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth(), base.getUTCDate(), hourUtc));
  date.setUTCDate(date.getUTCDate() + days);
  return date;
}

/**
 * Ids are catalogue positions counted from 1. Player ids start from 1 too, so an id alone does not
 * tell a franchise from a player; an entity type has to travel with it.
 */
function makeFranchises(random: Random): Franchise[] {
  return FRANCHISES.map((seed, index) => {
    // This one franchise gets empty coach names and takes no picks from the shared generator.
    // Changing which alias matches would therefore shift the names and players drawn after it.
    const interim = seed.alias === 'SEA';
    return {
      id: index + 1,
      ...seed,
      colors: [index, index + 3],
      coach_firstname: interim ? '' : random.pick(FIRST_NAMES),
      coach_lastname: interim ? '' : random.pick(LAST_NAMES),
    };
  });
}

/**
 * Twenty places per franchise: four each of C, LW and RW, six D and two G. With the two prospects
 * a franchise has 22 players, so the first holds ids 1 to 22 and the second 23 to 44. Changing the
 * length renumbers the players of later franchises.
 */
const ROSTER: Position[] = [
  'C',
  'C',
  'C',
  'C',
  'LW',
  'LW',
  'LW',
  'LW',
  'RW',
  'RW',
  'RW',
  'RW',
  'D',
  'D',
  'D',
  'D',
  'D',
  'D',
  'G',
  'G',
];
/**
 * Appended after ROSTER, so ids 21 and 22 of the first franchise are prospects. Box templates and
 * the draft leave prospects out; they reach a team through its prospect_rounds.
 */
const PROSPECTS: Position[] = ['C', 'D'];

/**
 * Templates that need no opponent take just the name; makePlayers passes both arguments to
 * whichever one it picked.
 */
const NEWS_TEMPLATES = [
  (name: string, opp: string) => `${name} scored twice and added an assist in a 5-2 win over ${opp}.`,
  (name: string, opp: string) => `${name} was held off the scoresheet against ${opp} but led the team in shots.`,
  (name: string) => `${name} skated on the top line at practice and is expected to see power-play time.`,
  (name: string) => `${name} left the game in the second period with a lower-body injury and did not return.`,
  (name: string, opp: string) => `${name} picked up a primary assist on the overtime winner against ${opp}.`,
  (name: string) => `${name} has points in five straight games and is shooting well above his career average.`,
];

const ADVICE = [
  'Start him with confidence this week.',
  'A solid depth option in deeper pools.',
  'Keep an eye on his status before the next game.',
  'Sell high if someone in your pool is buying.',
];

/**
 * Must run after makeFranchises, whose ids it stores on the players. The draws come in a fixed
 * order from the shared generator, so adding or removing one changes the rest of that player and
 * those that follow.
 */
function makePlayers(random: Random, franchises: Franchise[], now: Date): Player[] {
  const players: Player[] = [];
  let newsId = 1;
  for (const franchise of franchises) {
    const positions = [...ROSTER, ...PROSPECTS];
    positions.forEach((position, index) => {
      // Exactly one player is pushed per pass, so the list length gives gapless ids across
      // franchises.
      const id = players.length + 1;
      // Decided by place in the combined list, not by position: indexes 0 to 19 are regulars, 20
      // and 21 prospects.
      const prospect = index >= ROSTER.length;
      const firstname = random.pick(FIRST_NAMES);
      const lastname = random.pick(LAST_NAMES);
      const birthYear = prospect ? random.int(2004, 2007) : random.int(1988, 2003);
      const news = [];
      const newsCount = random.pick([0, 1, 2, 3, 4]);
      // News comes out newest first. Item 0 is at most 2 days and 20 hours old, while item 1 is at
      // least 3 days and 1 hour old, so the random parts cannot swap neighbours.
      for (let n = 0; n < newsCount; n += 1) {
        // The player's own franchise is filtered out, so no item reports a game against his own
        // club. An opponent is drawn even when the chosen template ignores it.
        const opponent = random.pick(franchises.filter((other) => other.id !== franchise.id));
        const template = random.pick(NEWS_TEMPLATES);
        const item: { id: number; date: string; news: string; advice?: string } = {
          id: newsId,
          date: isoSeconds(
            new Date(now.getTime() - (n * 3 + random.int(0, 2)) * DAY - random.int(1, 20) * 3600 * 1000),
          ),
          news: template(`${firstname} ${lastname}`, `${opponent.city} ${opponent.name}`),
        };
        // Some items carry advice, some an empty advice, some none at all.
        const adviceKind = random.int(0, 2);
        // Kind 0 leaves the property absent, so readers meet three cases: text, an empty string
        // and no property at all.
        if (adviceKind === 1) item.advice = random.pick(ADVICE);
        if (adviceKind === 2) item.advice = '';
        news.push(item);
        // News ids run on across players and are not restarted for each one.
        newsId += 1;
      }
      // A small share of players lack birth date, height or weight, given as null, while missing
      // handedness is an empty string. Birth days stop at 28 so that any month drawn gives a real
      // date. L is listed twice, which makes it twice as likely as R.
      players.push({
        id,
        firstname,
        lastname,
        franchiseId: franchise.id,
        position,
        jersey: random.int(2, 98),
        birth_date: random.chance(0.03)
          ? null
          : `${birthYear}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
        height: random.chance(0.03) ? null : random.int(68, 78),
        weight: random.chance(0.04) ? null : random.int(170, 235),
        handedness: random.chance(0.04) ? '' : random.pick(['L', 'L', 'R']),
        hasPhoto: random.chance(0.9),
        injured: random.chance(0.06),
        suspended: random.chance(0.025),
        prospect,
        news,
      });
    });
  }
  return players;
}

/**
 * The fixed accounts are written out by hand and take no random draws; the generator is used for
 * the members alone.
 */
function makeUsers(random: Random, now: Date): UserRow[] {
  // Hashed once and shared by the three fixed accounts, which spares two slow runs.
  const demoHash = seededHash(DemoPassword);
  const joined = isoSeconds(new Date(now.getTime() - 400 * DAY));
  // The accounts cover different states: a verified one with a full profile, an unverified one
  // without birthday or gender, and a verified newcomer without location or avatar.
  const users: UserRow[] = [
    {
      id: DEMO_USER_ID,
      full_name: 'Jordan Tremblay',
      email: 'demo@wenlow.test',
      passwordHash: demoHash,
      token: seedToken(DEMO_USER_ID),
      has_verified_email: true,
      birthday: '1988-04-12',
      gender: 1,
      country: 1,
      location: 'Quebec',
      avatarPath: `/media/avatars/seed-${DEMO_USER_ID}.png`,
      deleted: false,
      date_joined: joined,
    },
    {
      id: UNVERIFIED_USER_ID,
      full_name: 'Casey Nguyen',
      email: 'new@wenlow.test',
      passwordHash: demoHash,
      token: seedToken(UNVERIFIED_USER_ID),
      has_verified_email: false,
      birthday: null,
      gender: null,
      country: 2,
      location: 'Vermont',
      avatarPath: null,
      deleted: false,
      date_joined: isoSeconds(new Date(now.getTime() - 2 * DAY)),
    },
    {
      id: ROOKIE_USER_ID,
      full_name: 'Riley Fontaine',
      email: 'rookie@wenlow.test',
      passwordHash: demoHash,
      token: seedToken(ROOKIE_USER_ID),
      has_verified_email: true,
      birthday: '1999-11-03',
      gender: 3,
      country: 3,
      location: null,
      avatarPath: null,
      deleted: false,
      date_joined: isoSeconds(new Date(now.getTime() - 9 * DAY)),
    },
  ];
  for (let i = 0; i < MEMBER_COUNT; i += 1) {
    // Consecutive ids let buildSeed compute the next free user id as 100 + 1100 = 1200 without
    // looking at the list.
    const id = FIRST_MEMBER_ID + i;
    users.push({
      id,
      full_name: `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
      email: `member${id}@members.wenlow.test`,
      passwordHash: '',
      token: seedToken(id),
      has_verified_email: true,
      birthday: null,
      gender: null,
      country: random.int(1, 3),
      location: null,
      avatarPath: random.chance(0.85) ? `/media/avatars/seed-${id}.png` : null,
      deleted: false,
      date_joined: joined,
    });
  }
  return users;
}

/**
 * What the pool builders share while one database is being made. The id functions close over
 * counters in buildSeed, so an id handed to one pool is not given to another.
 */
interface SeedContext {
  db: Db;
  random: Random;
  nextTeamId: () => number;
  nextBoxId: () => number;
  nextOptionId: () => number;
  nextPeriodId: () => number;
  /**
   * The salt is the pool's id. Names are distinct within one call, but two pools may use the same
   * name.
   */
  teamNames: (count: number, salt: number) => string[];
  /**
   * Returns member ids for a salt; the fixed accounts are not among them.
   */
  members: (count: number, salt: number) => number[];
  /**
   * Entry cut-offs still open or already passed at the seed's moment: ten days ahead and twenty
   * days back, both at 23:00 UTC.
   */
  future: Date;
  past: Date;
}

function competition(
  id: number,
  type: string,
  label: string,
  endDate: string,
  competitors: string[] = [],
): Competition {
  // Competitor ids are built from the competition's id: the first of competition 6 has id 6001 and
  // entityId 6501. The two ranges stay apart up to 500 competitors. List order is the world
  // ranking, and one in nine has no photo: for competition 6 these are indexes 3, 12, 21 and so
  // on.
  return {
    id,
    competition_type_id: type,
    label,
    name: label,
    end_date: endDate,
    competitors: competitors.map((name, index) => ({
      id: id * 1000 + index + 1,
      entityId: id * 1000 + 500 + index + 1,
      name,
      world_ranking: index + 1,
      hasPhoto: (index * 7 + id) % 9 !== 0,
    })),
  };
}

/**
 * A repeated name does not grow the set, so the loop draws until it has count distinct ones. The
 * catalogue must allow that many combinations or the loop would not end. Insertion order is kept
 * and later becomes the ranking.
 */
function people(random: Random, count: number): string[] {
  const names = new Set<string>();
  while (names.size < count) names.add(`${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`);
  return [...names];
}

/**
 * Gives a pool of any kind its common fields with neutral values; the kind's own builder then
 * assigns over them. The arrays are new for each pool, but the competition object is shared by the
 * pools that use it. The start date is that of the current season, so past pools must replace it.
 * The invite code is two letters of the kind, the id and six digits, as in CL1 plus digits for
 * pool 1.
 */
function basePool(ctx: SeedContext, id: number, kind: PoolKind, name: string, comp: Competition): PoolRow {
  const { db } = ctx;
  const y = db.seasonStartYear;
  return {
    id,
    kind,
    name,
    active: true,
    logo: 'relative',
    entry_cutoff: null,
    entry_cutoff_time: null,
    passed_entry_limit: false,
    adminIds: [],
    watcherIds: [],
    trashtalk_enabled: false,
    expose_real_names: false,
    inviteCode: `${kind.slice(0, 2).toUpperCase()}${id}${randomFor('invite', id).int(100000, 999999)}`,
    competition: comp,
    pool_type_label: 'Pool',
    start_date: `${y}-10-08`,
    end_date: comp.end_date,
    broadcast_message: '',
    broadcast_expires: null,
    teams: [],
    messages: [],
    tradeRequests: [],
    templates: [],
  };
}

/**
 * 'plain' sets just entry_cutoff and leaves entry_cutoff_time as it was, null from basePool.
 * 'both' writes the same UTC text twice, and 'offset' writes the same instant at a fixed -04:00,
 * whatever the time of year.
 */
function cutoff(pool: PoolRow, moment: Date, withTime: 'both' | 'plain' | 'offset'): void {
  pool.entry_cutoff = isoSeconds(moment);
  if (withTime === 'both') pool.entry_cutoff_time = isoSeconds(moment);
  if (withTime === 'offset') pool.entry_cutoff_time = withOffset(moment, -4);
}

/**
 * Appends count teams to the pool and leaves the part that depends on the kind to fill. Names and
 * owners come from generators of their own, but fill shares its generator with the loop, so an
 * extra draw in fill alters the creation dates and co-owners of later teams.
 */
function addTeams(ctx: SeedContext, pool: PoolRow, count: number, fill: (team: TeamRow, random: Random) => void): void {
  const names = ctx.teamNames(count, pool.id);
  const owners = ctx.members(count, pool.id);
  const random = randomFor('teams', pool.id);
  // A co-owner is the owner of the next team in the list, wrapping round at the last, so such a
  // member has two teams in the pool.
  for (let i = 0; i < count; i += 1) {
    const team: TeamRow = {
      id: ctx.nextTeamId(),
      poolId: pool.id,
      name: names[i],
      ownerIds: [owners[i]],
      created: isoSeconds(new Date(ctx.db.now.getTime() - random.int(20, 60) * DAY)),
    };
    // A few teams are run by two people.
    if (random.chance(0.05)) team.ownerIds.push(owners[(i + 1) % owners.length]);
    // The team already has its id and owners here, and classicPool uses the id to choose players.
    // It is not yet in pool.teams, so fill sees just the teams before it.
    fill(team, random);
    pool.teams.push(team);
  }
}

// Gives an existing seeded team to a user, at the given position of the pool's team list.
function giveTeam(pool: PoolRow, index: number, userId: number, name: string): TeamRow {
  // The index counts from 0 and must exist, so pools are filled before teams are given away. The
  // owner list is replaced whole, which removes a co-owner too, while id, picks and scores stay.
  const team = pool.teams[index];
  team.ownerIds = [userId];
  team.name = name;
  return team;
}

/**
 * The picks add up to 11, and the franchise box added in classicTemplates brings them to 12, the
 * players_per_team of a box pool. Change one and the other has to follow.
 */
const BOXES: { name: string; positions: Position[]; pick: number; size: number }[] = [
  { name: 'Centres – Group A', positions: ['C'], pick: 2, size: 8 },
  { name: 'Centres – Group B', positions: ['C'], pick: 1, size: 6 },
  { name: 'Left Wings', positions: ['LW'], pick: 1, size: 6 },
  { name: 'Right Wings', positions: ['RW'], pick: 1, size: 6 },
  { name: 'Wingers – Wild Card', positions: ['LW', 'RW'], pick: 2, size: 8 },
  { name: 'Defence – Group A', positions: ['D'], pick: 2, size: 8 },
  { name: 'Defence – Group B', positions: ['D'], pick: 1, size: 6 },
  { name: 'Goalies', positions: ['G'], pick: 1, size: 6 },
];

// A box pool's boxes; the last one offers franchises next to two players whose ids equal two of the franchises'.
function classicTemplates(ctx: SeedContext, pool: PoolRow): BoxTemplateRow[] {
  // Must run before the pool's teams are filled, since their slots are drawn from these boxes.
  const random = randomFor('templates', pool.id);
  const franchiseIds = random.sample(
    ctx.db.franchises.map((franchise) => franchise.id),
    6,
  );
  // These two ids are marked as used before any box is filled, so the players carrying them turn
  // up in the last box alone. If the sample starts with 7 and 12, that box offers franchises 7 and
  // 12 as well as players 7 and 12, and only entity_type tells them apart.
  const sharedIds = franchiseIds.slice(0, 2);
  const used = new Set<number>(sharedIds);
  const boxes: BoxTemplateRow[] = BOXES.map((box) => {
    // The boxes are filled in order and used grows after each one. Centres – Group B therefore
    // cannot repeat a player of Group A, and the wild-card wingers exclude those already offered
    // in the wing boxes.
    const candidates = ctx.db.players.filter(
      (player) => box.positions.includes(player.position) && !player.prospect && !used.has(player.id),
    );
    const chosen = random.sample(candidates, box.size);
    chosen.forEach((player) => used.add(player.id));
    return {
      id: ctx.nextBoxId(),
      name: box.name,
      pick_count: box.pick,
      choices: chosen.map((player) => ({ entity_type: 'player' as const, id: player.id })),
    };
  });
  // Eight choices, six franchises and two players, of which a team takes one.
  boxes.push({
    id: ctx.nextBoxId(),
    name: 'Franchise or Wild Card',
    pick_count: 1,
    choices: [
      ...franchiseIds.map((id) => ({ entity_type: 'franchise' as const, id })),
      ...sharedIds.map((id) => ({ entity_type: 'player' as const, id })),
    ],
  });
  return boxes;
}

/**
 * Turns one random choice per allowed pick into roster slots. The round number is the list length
 * at the time of the push, so it runs on across boxes: the nine boxes of a seeded pool give rounds
 * 0 to 11.
 */
function slotsFromTemplates(templates: BoxTemplateRow[], random: Random): ClassicSlot[] {
  const slots: ClassicSlot[] = [];
  for (const box of templates) {
    for (const choice of random.sample(box.choices ?? [], box.pick_count)) {
      slots.push({
        round_number: slots.length,
        entity_type: choice.entity_type === 'player' ? 'p' : 'f',
        entity_id: choice.id,
        trades: 0,
        knocked_out: false,
      });
    }
  }
  return slots;
}

function classicPool(
  ctx: SeedContext,
  id: number,
  name: string,
  comp: Competition,
  mode: 1 | 2 | 3 | 4,
  teamCount: number,
  options: Partial<PoolRow> = {},
): PoolRow {
  // Box pools (mode 2) let each team choose from the templates, so one player can be on many
  // teams. The other modes deal from a common draft order, where a player goes to one team.
  const pool = basePool(ctx, id, 'classic', name, comp);
  const labels = { 1: 'Draft Pool', 2: 'Box Pool', 3: 'Open Pool', 4: 'Premium Pool' } as const;
  // The options are spread last and win over the defaults. Later steps must therefore read the
  // settings from pool, not from the defaults written here.
  Object.assign(pool, {
    mode,
    pool_type_label: labels[mode],
    pool_sub_type: labels[mode],
    players_per_team: mode === 2 ? 12 : 14,
    drop_lowest: 0,
    reserve_players_per_team: 0,
    allow_trade_requests: false,
    allow_free_agent_pickup: false,
    allow_draft_pick_trading: false,
    allow_injured_players_in_ir: false,
    is_using_reserves: false,
    is_using_prospects: false,
    ...options,
  });
  if (mode === 2) pool.templates = classicTemplates(ctx, pool);
  const drafted = new Set<number>();
  const pickable = ctx.db.players.filter((player) => !player.prospect);
  // Three separately keyed shuffles, so a change to how the draft is dealt leaves the order of
  // prospects and injured players as it was.
  const draftOrder = randomFor('draft', id).shuffle(pickable);
  const prospects = randomFor('prospects', id).shuffle(ctx.db.players.filter((player) => player.prospect));
  const injured = randomFor('ir', id).shuffle(pickable.filter((player) => player.injured));
  let cursor = 0;
  // Hands out the next player nobody in this pool has yet. The cursor rests on the player just
  // given, and the next call steps past him because he is now in drafted. The loop ends only on an
  // undrafted player, so rosters and reserves together must fit the list: 36 teams with 13 player
  // rounds use 468.
  const draftNext = (): number => {
    while (drafted.has(draftOrder[cursor % draftOrder.length].id)) cursor += 1;
    const player = draftOrder[cursor % draftOrder.length];
    drafted.add(player.id);
    return player.id;
  };
  addTeams(ctx, pool, teamCount, (team, random) => {
    let rounds: ClassicSlot[];
    if (mode === 2) {
      rounds = slotsFromTemplates(pool.templates, random);
      // Without trade requests the slots keep the zero set by slotsFromTemplates and no random
      // draws are taken.
      if (pool.allow_trade_requests) rounds.forEach((slot) => (slot.trades = random.chance(0.05) ? 1 : 0));
    } else {
      // An explicit null in the options survives the assignment above, hence the fallback to 14.
      const count = pool.players_per_team ?? 14;
      rounds = [];
      for (let round = 0; round < count; round += 1) {
        // The last round holds a franchise: with 14 rounds, 0 to 12 are players and 13 is the
        // franchise. It is drawn at random and not through the draft, so several teams can hold
        // the same one.
        const franchiseRound = round === count - 1;
        rounds.push({
          round_number: round,
          entity_type: franchiseRound ? 'f' : 'p',
          entity_id: franchiseRound ? random.int(1, ctx.db.franchises.length) : draftNext(),
          trades: random.chance(0.15) ? random.int(1, 3) : 0,
          knocked_out: random.chance(0.04),
        });
      }
    }
    const reserveCount = pool.reserve_players_per_team ?? 0;
    const reserve_rounds: ClassicSlot[] = [];
    // Reserves continue the roster's numbering, so 14 rounds and 2 reserves give numbers 14 and
    // 15. Box pools get none, whatever the setting says, because their players do not come from
    // the draft.
    for (let r = 0; r < reserveCount && mode !== 2; r += 1) {
      reserve_rounds.push({
        round_number: rounds.length + r,
        entity_type: 'p',
        entity_id: draftNext(),
        trades: 0,
        knocked_out: false,
      });
    }
    const ir_rounds: ClassicSlot[] = [];
    // The length test also protects the remainder below from a division by zero. The number given
    // to the slot follows the reserves: with 14 rounds and 1 reserve it is 15.
    if (pool.allow_injured_players_in_ir && injured.length && random.chance(0.4)) {
      const player = injured[team.id % injured.length];
      ir_rounds.push({
        round_number: rounds.length + reserveCount,
        entity_type: 'p',
        entity_id: player.id,
        trades: 0,
        knocked_out: false,
      });
    }
    const prospect_rounds: ClassicSlot[] = [];
    if (pool.is_using_prospects && random.chance(0.6)) {
      for (let p = 0; p < 2; p += 1) {
        // Each team id points at its own pair: team 1001 takes places 2002 and 2003, team 1002
        // takes 2004 and 2005, each reduced by the list length. Pairs repeat once the list has
        // been gone through.
        const player = prospects[(team.id * 2 + p) % prospects.length];
        prospect_rounds.push({
          round_number: 30 + p,
          entity_type: 'p',
          entity_id: player.id,
          trades: 0,
          knocked_out: false,
        });
      }
    }
    // The four lists are set together, and an unused one is empty rather than absent, so readers
    // can loop over them without a check.
    team.classic = { rounds, reserve_rounds, ir_rounds, prospect_rounds };
  });
  return pool;
}

const OUTCOMES = {
  name: 'Standard',
  outcome: [
    { name: 'Winner', default_correct_score: 1, default_incorrect_score: 0 },
    { name: 'Winner against the spread', default_correct_score: 3, default_incorrect_score: 1 },
  ],
};

function pickEmPeriods(
  ctx: SeedContext,
  poolId: number,
  count: number,
  completed: number,
  clubs: string[],
  firstKickoff: Date,
): Period[] {
  // Builds one period per week; the first completed ones have winners and the rest leave winner
  // undefined.
  const random = randomFor('periods', poolId);
  const periods: Period[] = [];
  for (let week = 0; week < count; week += 1) {
    // Weeks are a fixed seven days of 24 hours apart in UTC, so the hour does not move with
    // daylight saving.
    const kickoff = new Date(firstKickoff.getTime() + week * 7 * DAY);
    const order = random.shuffle(clubs);
    const games = [];
    // Clubs are paired two by two from the shuffled order, at most six games, so twelve clubs play
    // and others rest that week. The g + 1 test drops a club left without an opponent.
    for (let g = 0; g + 1 < order.length && games.length < 6; g += 2) {
      // Ids combine pool, week and game: the third game of the eleventh week of pool 6 is 60000 +
      // 100 + 3 = 60103. With at most six games a week the numbers of two weeks cannot meet. The
      // list length, read before the push, also puts games three hours apart.
      games.push({
        id: poolId * 10000 + week * 10 + games.length + 1,
        home: order[g],
        away: order[g + 1],
        kickoff: isoSeconds(new Date(kickoff.getTime() + games.length * 3 * 3600 * 1000)),
        winner: week < completed ? (random.chance(0.55) ? ('home' as const) : ('away' as const)) : undefined,
      });
    }
    // Whether a week is completed follows from the count passed in, not from its dates. Ids come
    // from the shared counter, so the first schedule built, 18 weeks for pool 6, has 9001 to 9018.
    periods.push({ id: ctx.nextPeriodId(), name: `Week ${week + 1}`, completed: week < completed, games });
  }
  return periods;
}

function pickEmPool(
  ctx: SeedContext,
  id: number,
  name: string,
  comp: Competition,
  teamCount: number,
  periods: Period[],
  options: Partial<PoolRow> = {},
): PoolRow {
  // The periods arrive ready-made, since the scores and picks below are keyed by their ids and
  // those of their games.
  const pool = basePool(ctx, id, 'pickem', name, comp);
  // The start date is the day of the first game, or the common default when there is none. The
  // encoded id writes the pool's id in base 36, so that of pool 22 begins with pkm. Options come
  // last and override these values.
  Object.assign(pool, {
    mode: 2,
    pool_type_label: "Pick'em",
    encoded_id: `pk${id.toString(36)}${randomFor('encoded', id).int(1e6, 9e6).toString(36)}`,
    competition_type: comp.competition_type_id.toLowerCase(),
    competition_is_streak: false,
    competition_rolling_deadline: false,
    max_pick_per_period: 0,
    periods,
    start_date: periods[0]?.games[0]?.kickoff.slice(0, 10) ?? pool.start_date,
    ...options,
  });
  addTeams(ctx, pool, teamCount, (team, random) => {
    // Scores are keyed by the period's id as text. A missing key means no entry for that week,
    // which is different from a score of 0.
    team.periodScores = {};
    // Teams that joined late have no entry for the first weeks.
    const joinedAt = random.chance(0.15) ? random.int(1, 4) : 0;
    // A team with joinedAt 3 lacks the weeks at indexes 0, 1 and 2. A week of six games gives a
    // score from 0 to 12.
    periods.forEach((period, index) => {
      if (period.completed && index >= joinedAt)
        team.periodScores![String(period.id)] = random.int(0, period.games.length * 2);
    });
    team.gamePicks = {};
    // Picks exist for the first open period alone, and for about half of the teams. When the whole
    // schedule is completed nothing is found and gamePicks stays an empty object.
    const open = periods.find((period) => !period.completed);
    if (open && random.chance(0.5)) {
      for (const game of open.games) team.gamePicks[String(game.id)] = random.chance(0.5) ? 'home' : 'away';
    }
  });
  return pool;
}

function genericTemplates(ctx: SeedContext, comp: Competition): BoxTemplateRow[] {
  // Sorted on a copy, because sort works in place and the competition is shared with other
  // readers.
  const sorted = [...comp.competitors].sort((a, b) => a.world_ranking - b.world_ranking);
  // Each tier is a start, an end that is not included, and a number of picks. Sixty golfers give
  // groups of 10, 15, 15 and 20 with six picks in all; sixteen curling teams give thirds of 6, 5
  // and 5 with four picks.
  const tiers =
    sorted.length >= 40
      ? [
          [0, 10, 2],
          [10, 25, 2],
          [25, 40, 1],
          [40, sorted.length, 1],
        ]
      : [
          [0, Math.ceil(sorted.length / 3), 1],
          [Math.ceil(sorted.length / 3), Math.ceil((sorted.length * 2) / 3), 2],
          [Math.ceil((sorted.length * 2) / 3), sorted.length, 1],
        ];
  // An option has an id of its own next to the competitor's id, so the two must not be mixed up:
  // teams store the competitor's.
  return tiers.map(([from, to, pick], index) => ({
    id: ctx.nextBoxId(),
    name: index === tiers.length - 1 ? 'Long Shots' : `Tier ${index + 1}`,
    pick_count: pick,
    pick_options: sorted.slice(from, to).map((competitor) => ({ id: ctx.nextOptionId(), competitor: competitor.id })),
  }));
}

function genericPool(
  ctx: SeedContext,
  id: number,
  name: string,
  comp: Competition,
  columns: string[],
  teamCount: number,
  options: Partial<PoolRow> = {},
): PoolRow {
  const pool = basePool(ctx, id, 'generic', name, comp);
  // Column ids are built from the pool's id, so the four rounds of pool 10 are 1001 to 1004.
  Object.assign(pool, {
    pool_type_label: 'Box Pool',
    columns: columns.map((column, index) => ({ id: id * 100 + index + 1, name: column })),
    scoring_start_date: pool.start_date,
    scoring_end_date: comp.end_date,
    ...options,
  });
  // Needed before addTeams, whose callback samples from these boxes.
  pool.templates = genericTemplates(ctx, comp);
  addTeams(ctx, pool, teamCount, (team, random) => {
    // One flat list of competitor ids in box order. The box itself is not stored and has to be
    // found again through the templates.
    team.genericPicks = pool.templates.flatMap((box) =>
      random.sample(box.pick_options ?? [], box.pick_count).map((option) => option.competitor),
    );
  });
  return pool;
}

/**
 * Needs at least one user id to pick from. The messages are listed oldest first, five hours apart:
 * with seven lines the first is 35 hours old and the last 5.
 */
function seedMessages(pool: PoolRow, userIds: number[], now: Date): BoardMessage[] {
  const random = randomFor('messages', pool.id);
  const lines = [
    'Who picked the goalie in round three? Bold move.',
    'First place by Friday, you heard it here first.',
    'That trade deadline deal is looking better every night.',
    'Anyone else watching the late game? My whole roster is on the ice.',
    "Congrats to this week's leader — enjoy it while it lasts!",
    'Reminder: the cut-off is Sunday night.',
    '<b>Tags are shown as text here</b>, not as markup.',
  ];
  return lines.map((text, index) => ({
    id: pool.id * 100 + index + 1,
    userId: random.pick(userIds),
    text,
    created: isoSeconds(new Date(now.getTime() - (lines.length - index) * 5 * 3600 * 1000)),
  }));
}

/**
 * Builds a new database on each call and keeps no state from an earlier one except the cached
 * password hash. Dates are worked out from now, so two builds with the same moment place pools on
 * the same side of their cut-offs.
 */
export function buildSeed(now: Date): Db {
  // Consumed in order by makeFranchises, makeUsers and makePlayers. Reordering those calls changes
  // the names and players they produce.
  const random = createRandom(20240917);
  // Months count from 0, so a season begins in August: September 2025 gives 2025, while March 2025
  // still belongs to 2024.
  const seasonStartYear = now.getUTCMonth() >= 7 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
  const y = seasonStartYear;
  const franchises = makeFranchises(random);
  // The fields are evaluated from top to bottom, so users draw from the generator before players
  // do. The team counter is a placeholder until the pools are built, and new messages start at
  // 100000, far above the seeded ids, which are about a hundred times the pool's id.
  const db: Db = {
    now,
    seasonStartYear,
    users: makeUsers(random, now),
    franchises,
    players: makePlayers(random, franchises, now),
    competitions: [],
    pools: [],
    invitations: [],
    notifications: [],
    subscriptions: [],
    devices: [],
    uploads: new Map(),
    nextId: { user: FIRST_MEMBER_ID + MEMBER_COUNT, team: 0, message: 100000, device: 1, trade: 1, upload: 1 },
  };

  // The counters are raised before use, so the first ids given out are 1001 for a team, 301 for a
  // box, 7001 for an option and 9001 for a period.
  let teamId = 1000;
  let boxId = 300;
  let optionId = 7000;
  let periodId = 9000;
  // The filter leaves out the fixed accounts, so the number of teams the demo user has is decided
  // by the giveTeam calls below.
  const memberIds = db.users.filter((user) => user.id >= FIRST_MEMBER_ID).map((user) => user.id);
  const ctx: SeedContext = {
    db,
    random,
    nextTeamId: () => ++teamId,
    nextBoxId: () => ++boxId,
    nextOptionId: () => ++optionId,
    nextPeriodId: () => ++periodId,
    teamNames: (count, salt) => {
      const r = randomFor('team-names', salt);
      const names: string[] = [];
      const seen = new Set<string>();
      while (names.length < count) {
        let name = `${r.pick(TEAM_ADJECTIVES)} ${r.pick(TEAM_NOUNS)}`;
        // A name already taken gets a number from 2 to 99. If that is taken as well, the next line
        // starts again with a new draw, so the result has count distinct names.
        if (seen.has(name)) name = `${name} ${r.int(2, 99)}`;
        if (seen.has(name)) continue;
        seen.add(name);
        names.push(name);
      }
      return names;
    },
    members: (count, salt) => randomFor('members', salt).sample(memberIds, count),
    future: atHour(now, 10, 23),
    past: atHour(now, -20, 23),
  };

  const nextYear = `${y + 1}`;
  const nhl = competition(1, 'hockey', `NHL ${y}-${y + 1}`, `${nextYear}-06-30`);
  // A copy that differs in the spelling of the type and keeps id 1. Pool 4 uses it, so code that
  // compares types has to ignore case.
  const nhlCapital = { ...nhl, competition_type_id: 'Hockey' };
  const nhlPast = competition(2, 'hockey', `NHL ${y - 1}-${y}`, `${y}-06-30`);
  const football = competition(3, 'football', `Pro Football ${y}`, `${nextYear}-02-15`);
  // Sent with capitals and a space; the client normalises it to "canadianfootball".
  const canadian = competition(4, 'Canadian Football', `Canadian Football ${nextYear}`, `${nextYear}-11-30`);
  const basketball = competition(5, 'basketball', `Pro Basketball ${y}-${y + 1}`, `${nextYear}-06-20`);
  const golf = competition(
    6,
    'Golf',
    `Spring Major Championship ${nextYear}`,
    `${nextYear}-04-14`,
    people(randomFor('golf'), 60),
  );
  const awards = competition(
    7,
    'entertainment',
    `Screen Awards ${nextYear}`,
    `${nextYear}-03-10`,
    people(randomFor('awards'), 18),
  );
  // Keeps the second word of each generated name, so "Ann Roy" would become "Team Roy".
  const curling = competition(
    8,
    'curling',
    `National Bonspiel ${nextYear}`,
    `${nextYear}-03-08`,
    people(randomFor('curling'), 16).map((name) => `Team ${name.split(' ')[1]}`),
  );
  const soccer = competition(9, 'soccer', `European Club Cup ${y}-${y + 1}`, `${nextYear}-05-31`, [
    'Porto Azul',
    'Real Costa',
    'Dynamo Vltava',
    'Sporting Lisboa Norte',
    'AC Lagunare',
    'Olympique Rivage',
    'Borussia Talheim',
    'Celtic Harbour',
    'Ajax Veld',
    'Inter Valdora',
    'Athletic Ribera',
    'FC Nordvik',
    'Galata Yildiz',
    'Shakhtar Step',
    'Red Star Dunav',
    'Benfica Sul',
    'Feyen Haven',
    'Lokomotiv Volga',
    'Slavia Most',
    'Rangers Clyde',
    'Napoli Golfo',
    'Sevilla Betis Sur',
    'PSV Kempen',
    'Club Brugge Noord',
  ]);
  const rugby = competition(10, 'rugby', `Rugby Sevens Series ${nextYear}`, `${nextYear}-06-01`, [
    'Aotearoa',
    'Fiji Coast',
    'Springbok Sevens',
    'Pacific Islanders',
    'Celtic Union',
    'Canada Maple',
    'Iberia',
    'Samoa Manu',
    'Tonga Ikale',
    'Argentina Pumas Sevens',
    'Eagles Sevens',
    'Highland Sevens',
  ]);
  const baseball = competition(
    11,
    'baseball',
    `Home Run Derby ${nextYear}`,
    `${nextYear}-07-14`,
    people(randomFor('baseball'), 24),
  );
  const election = competition(12, 'election', `General Election ${y}`, `${y}-11-05`, [
    'Rivers Party',
    'Prairie Alliance',
    'Harbour Liberals',
    'Northern Greens',
    'Civic Union',
    'Coastal Democrats',
    'Mountain Conservatives',
    'Independent Bloc',
    'Lakeshore Labour',
    'Heritage Party',
    'New Frontier',
    'Unity List',
  ]);
  const swimming = competition(
    13,
    'swimming',
    `Summer Swim Championships ${y}`,
    `${y}-08-10`,
    people(randomFor('swim'), 24),
  );
  const footballPast = competition(14, 'football', `Pro Football ${y - 1}`, `${y}-02-12`);
  const playoffs = competition(15, 'hockey', `NHL Playoffs ${nextYear}`, `${nextYear}-06-25`);
  const spring = competition(
    16,
    'baseball',
    `Spring Training ${nextYear}`,
    `${nextYear}-03-28`,
    people(randomFor('spring'), 30),
  );
  // The capitalised hockey copy is left out, so a lookup of id 1, as in createDraftPool, finds the
  // plain one.
  db.competitions = [
    nhl,
    nhlPast,
    football,
    canadian,
    basketball,
    golf,
    awards,
    curling,
    soccer,
    rugby,
    baseball,
    election,
    swimming,
    footballPast,
    playoffs,
    spring,
  ];

  const footballKickoff = new Date(Date.UTC(y, 8, 7, 17));
  const pools: PoolRow[] = [];

  // 1: the large box pool with two teams of the demo user.
  const office = classicPool(ctx, 1, 'Office Hockey League', nhl, 2, 150, { allow_trade_requests: true });
  // With trashtalk_enabled set, the loop near the end of this function fills the pool's message
  // board.
  Object.assign(office, {
    adminIds: [DEMO_USER_ID],
    trashtalk_enabled: true,
    expose_real_names: true,
    broadcast_message: 'Welcome back! Picks lock at the entry cut-off — good luck to every team.',
    broadcast_expires: isoSeconds(new Date(now.getTime() + 30 * DAY)),
  });
  cutoff(office, ctx.future, 'offset');
  giveTeam(office, 2, DEMO_USER_ID, "Jordan's Juggernauts");
  giveTeam(office, 40, DEMO_USER_ID, 'Tremblay Second Line');
  giveTeam(office, 77, UNVERIFIED_USER_ID, "Casey's Comets");
  pools.push(office);

  // 2: draft pool with reserves, minor-leaguers and trades.
  const draft = classicPool(ctx, 2, 'Friday Night Draft', nhl, 1, 12, {
    allow_trade_requests: true,
    allow_free_agent_pickup: true,
    allow_draft_pick_trading: true,
    reserve_players_per_team: 2,
    is_using_reserves: true,
    is_using_prospects: true,
    drop_lowest: 2,
  });
  // The broadcast still has its text but expired three days before the seed's moment, so a reader
  // has to compare the date and not just test for text.
  Object.assign(draft, {
    logo: 'absolute',
    expose_real_names: true,
    broadcast_message: 'Trade deadline has passed.',
    broadcast_expires: isoSeconds(new Date(now.getTime() - 3 * DAY)),
  });
  cutoff(draft, ctx.past, 'both');
  const draftTeam = giveTeam(draft, 4, DEMO_USER_ID, 'Tremblay Draft Kings');
  // From here the demo team's lists are set by hand, so that prospects, a traded slot and an empty
  // slot are present whatever the random draws gave.
  draftTeam.classic!.ir_rounds = [];
  // A team gets prospects with a chance of 60 percent; this fills the gap when the demo team
  // missed out.
  if (!draftTeam.classic!.prospect_rounds.length) {
    const prospects = db.players.filter((player) => player.prospect);
    // Takes indexes 0 and 7 of the prospects. They are stored in pairs per franchise, so this is
    // the first franchise's C and the fourth one's D.
    draftTeam.classic!.prospect_rounds = [0, 1].map((p) => ({
      round_number: 30 + p,
      entity_type: 'p' as const,
      entity_id: prospects[p * 7].id,
      trades: 0,
      knocked_out: false,
    }));
  }
  draftTeam.classic!.rounds[1].trades = 2;
  // An empty slot keeps its round number, equal to its place in the list. Player ids start at 1,
  // so entity_id 0 matches nobody, and readers must test empty first, as the scorer search in
  // live.ts does.
  draftTeam.classic!.rounds[5] = {
    round_number: 5,
    entity_type: 'p',
    entity_id: 0,
    empty: true,
    trades: 0,
    knocked_out: false,
  };
  pools.push(draft);

  // 3: open pool without any team yet, administered by the demo user.
  const open = classicPool(ctx, 3, 'Open Ice Pool', nhl, 3, 0, { players_per_team: null });
  // Although it has no teams, this pool still gives the demo user a subscription row, because he
  // administers a classic pool.
  Object.assign(open, { logo: 'none', adminIds: [DEMO_USER_ID] });
  cutoff(open, ctx.future, 'plain');
  pools.push(open);

  // 4: premium pool, names hidden.
  const premium = classicPool(ctx, 4, 'Premium Playoff Challenge', nhlCapital, 4, 24, {
    allow_trade_requests: true,
    allow_free_agent_pickup: true,
    allow_injured_players_in_ir: true,
    is_using_prospects: true,
    reserve_players_per_team: 1,
  });
  cutoff(premium, ctx.past, 'both');
  const premiumTeam = giveTeam(premium, 9, DEMO_USER_ID, 'Premium Tremblays');
  const injured = db.players.find((player) => player.injured && !player.prospect)!;
  // Replaces whatever the random draw gave, so this team has exactly one slot on injured reserve.
  // The player is the first injured regular in the list.
  premiumTeam.classic!.ir_rounds = [
    { round_number: 20, entity_type: 'p', entity_id: injured.id, trades: 0, knocked_out: false },
  ];
  pools.push(premium);

  // 5: box pool the demo user follows without a team, before the cut-off.
  const rookieBox = classicPool(ctx, 5, 'Rookie Box Pool', nhl, 2, 8);
  Object.assign(rookieBox, { watcherIds: [DEMO_USER_ID] });
  cutoff(rookieBox, ctx.future, 'both');
  pools.push(rookieBox);

  // 6: the 250-team pick'em, one game at a time.
  const sunday = pickEmPool(
    ctx,
    6,
    "Sunday Pick'em",
    football,
    250,
    pickEmPeriods(ctx, 6, 18, 10, FOOTBALL_CLUBS, footballKickoff),
    {
      mode: 1,
      trashtalk_enabled: true,
      expose_real_names: true,
      outcome_group: OUTCOMES,
      broadcast_message: 'Week 11 lines are up.',
      broadcast_expires: isoSeconds(new Date(now.getTime() + 5 * DAY)),
    },
  );
  // Ten of the eighteen weeks are completed, which makes Week 11 the first open one, in line with
  // the broadcast text.
  cutoff(sunday, ctx.past, 'both');
  giveTeam(sunday, 17, DEMO_USER_ID, 'Tremblay Touchdowns');
  giveTeam(sunday, 120, UNVERIFIED_USER_ID, 'Casey Picks');
  pools.push(sunday);

  // 7: Canadian football pick'em behind a single-use invitation, before its cut-off.
  const cfl = pickEmPool(
    ctx,
    7,
    'CFL Weekly Picks',
    canadian,
    40,
    pickEmPeriods(ctx, 7, 21, 0, CANADIAN_CLUBS, atHour(now, 12, 23)),
    {
      max_pick_per_period: 1,
      competition_rolling_deadline: true,
    },
  );
  // No week is completed and the first kickoff is twelve days ahead, two days after the cut-off,
  // so teams here have picks but no scores.
  Object.assign(cfl, { logo: 'none', watcherIds: [DEMO_USER_ID] });
  cutoff(cfl, ctx.future, 'both');
  pools.push(cfl);

  // 8 and 9: pick'em pools of 50 and 1000 teams for the growth benchmark.
  const growthKickoff = new Date(Date.UTC(y, 9, 22, 23));
  for (const [id, size, max] of [
    [8, 50, 0],
    [9, 1000, 3],
  ] as const) {
    const growth = pickEmPool(
      ctx,
      id,
      `Growth Pick'em ${size}`,
      basketball,
      size,
      pickEmPeriods(ctx, id, 20, 12, FOOTBALL_CLUBS, growthKickoff),
      {
        max_pick_per_period: max,
        competition_is_streak: id === 9,
      },
    );
    cutoff(growth, ctx.past, 'plain');
    // The demo team sits a third of the way down the list: index 16 of 50 and 333 of 1000.
    giveTeam(growth, Math.floor(size / 3), DEMO_USER_ID, `Tremblay Hoops ${size}`);
    pools.push(growth);
  }

  // 10: generic golf pool, box picks before the cut-off.
  const golfPool = genericPool(
    ctx,
    10,
    'Spring Major Golf Pool',
    golf,
    ['Round 1', 'Round 2', 'Round 3', 'Round 4'],
    30,
  );
  Object.assign(golfPool, { adminIds: [DEMO_USER_ID], trashtalk_enabled: true, expose_real_names: true });
  cutoff(golfPool, ctx.future, 'both');
  giveTeam(golfPool, 0, DEMO_USER_ID, 'Fairway Tremblays');
  pools.push(golfPool);

  // 11 and 12: generic pools behind single-use invitations, one still valid and one already consumed.
  const awardsPool = genericPool(ctx, 11, 'Awards Night Pool', awards, ['Film', 'Television', 'Music'], 15);
  Object.assign(awardsPool, { watcherIds: [DEMO_USER_ID], logo: 'none' });
  cutoff(awardsPool, ctx.future, 'both');
  pools.push(awardsPool);
  const curlingPool = genericPool(
    ctx,
    12,
    'Curling Bonspiel Pool',
    curling,
    ['Draw 1', 'Draw 2', 'Draw 3', 'Playoffs'],
    10,
  );
  Object.assign(curlingPool, { watcherIds: [DEMO_USER_ID] });
  cutoff(curlingPool, ctx.future, 'plain');
  pools.push(curlingPool);

  const soccerPool = genericPool(
    ctx,
    13,
    'Euro Soccer Pool',
    soccer,
    ['Group stage', 'Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'],
    20,
  );
  cutoff(soccerPool, ctx.past, 'both');
  giveTeam(soccerPool, 6, DEMO_USER_ID, 'Tremblay FC');
  pools.push(soccerPool);

  const rugbyPool = genericPool(ctx, 14, 'Rugby Sevens Pool', rugby, ['Leg 1', 'Leg 2', 'Leg 3'], 12);
  cutoff(rugbyPool, ctx.past, 'both');
  giveTeam(rugbyPool, 3, DEMO_USER_ID, 'Tremblay Sevens');
  pools.push(rugbyPool);

  // 15: bracket pool, shown by the client as a web page.
  const bracket = basePool(ctx, 15, 'bracket', 'Playoff Bracket Challenge', playoffs);
  Object.assign(bracket, { pool_type_label: 'Bracket', trashtalk_enabled: true, expose_real_names: true });
  cutoff(bracket, ctx.future, 'both');
  // Bracket teams carry one score and no picks. The arrow also returns the assigned value, which
  // addTeams ignores.
  addTeams(ctx, bracket, 40, (team, r) => (team.bracketScore = r.int(0, 64)));
  giveTeam(bracket, 11, DEMO_USER_ID, 'Tremblay Bracketology');
  pools.push(bracket);

  // 16: a kind the client does not know; it must leave it out of both lists.
  const survivor = basePool(ctx, 16, 'survivor', 'Last Team Standing', nhl);
  // There are no teams in this pool, so watcherIds is the demo user's one link to it.
  Object.assign(survivor, { pool_type_label: 'Survivor', watcherIds: [DEMO_USER_ID] });
  pools.push(survivor);

  const derby = genericPool(ctx, 17, 'Home Run Derby Pool', baseball, ['Round 1', 'Round 2', 'Final'], 16);
  cutoff(derby, ctx.past, 'plain');
  giveTeam(derby, 2, DEMO_USER_ID, 'Tremblay Sluggers');
  pools.push(derby);

  // Past pools.
  const pastBox = classicPool(ctx, 18, 'Last Season Box Pool', nhlPast, 2, 20, { allow_free_agent_pickup: true });
  // basePool put in this season's start, so it is moved back a year here. The cut-off below is the
  // evening before.
  Object.assign(pastBox, { active: false, start_date: `${y - 1}-10-10` });
  cutoff(pastBox, new Date(Date.UTC(y - 1, 9, 9, 23)), 'both');
  giveTeam(pastBox, 5, DEMO_USER_ID, 'Tremblay Throwbacks');
  pools.push(pastBox);

  const pastPremium = classicPool(ctx, 19, 'Premium Classic', nhlPast, 4, 16, { reserve_players_per_team: 1 });
  Object.assign(pastPremium, { active: false, start_date: `${y - 1}-10-10` });
  cutoff(pastPremium, new Date(Date.UTC(y - 1, 9, 9, 23)), 'both');
  giveTeam(pastPremium, 0, DEMO_USER_ID, 'Tremblay Premium');
  pools.push(pastPremium);

  const electionPool = genericPool(ctx, 20, 'Election Night Pool', election, ['Seats', 'Popular vote'], 14);
  Object.assign(electionPool, { active: false });
  cutoff(electionPool, new Date(Date.UTC(y, 9, 20, 23)), 'both');
  giveTeam(electionPool, 1, DEMO_USER_ID, 'Tremblay Ballots');
  pools.push(electionPool);

  const swimPool = genericPool(ctx, 21, 'Summer Swim Pool', swimming, ['Heats', 'Semi-finals', 'Finals'], 10);
  // Here active is null, neither true nor false, so a reader that compares with false would not
  // count it as a past pool.
  Object.assign(swimPool, { active: null });
  cutoff(swimPool, new Date(Date.UTC(y, 6, 20, 23)), 'both');
  giveTeam(swimPool, 4, DEMO_USER_ID, 'Tremblay Torpedoes');
  pools.push(swimPool);

  const pastPickEm = pickEmPool(
    ctx,
    22,
    "Last Season Pick'em",
    footballPast,
    60,
    pickEmPeriods(ctx, 22, 18, 18, FOOTBALL_CLUBS, new Date(Date.UTC(y - 1, 8, 7, 17))),
    {
      outcome_group: OUTCOMES,
    },
  );
  // The start date needs no correction, unlike that of the past classic pools, because pickEmPool
  // took it from the first game.
  Object.assign(pastPickEm, { active: false });
  cutoff(pastPickEm, new Date(Date.UTC(y - 1, 8, 6, 23)), 'both');
  giveTeam(pastPickEm, 8, DEMO_USER_ID, 'Tremblay Throwback Picks');
  pools.push(pastPickEm);

  // Pools reached only through invitations in the notification list.
  const invitedGeneric = genericPool(ctx, 23, 'Spring Training Pool', spring, ['Week 1', 'Week 2', 'Week 3'], 9);
  cutoff(invitedGeneric, ctx.future, 'both');
  pools.push(invitedGeneric);
  const full = classicPool(ctx, 24, 'Full House Pool', nhl, 2, 10);
  // The limit is a flag set by hand and does not follow from the number of teams, which is ten.
  Object.assign(full, { passed_entry_limit: true });
  cutoff(full, ctx.future, 'both');
  pools.push(full);
  const late = pickEmPool(
    ctx,
    25,
    "Late Season Pick'em",
    nhl,
    30,
    pickEmPeriods(ctx, 25, 20, 12, FOOTBALL_CLUBS, growthKickoff),
  );
  cutoff(late, ctx.past, 'both');
  pools.push(late);

  // 26: a draft pool whose games are in progress: its points move by themselves (see live.ts).
  const gameNight = classicPool(ctx, 26, 'Game Night Hockey Pool', nhl, 1, 36);
  // createLiveSequence works on the first pool it finds with a live record, so a second one would
  // not move. The object is new in each build, which puts step and gains back to zero.
  Object.assign(gameNight, { live: { step: 0, gains: {} } });
  cutoff(gameNight, ctx.past, 'both');
  giveTeam(gameNight, 5, DEMO_USER_ID, "Jordan's Night Shift");
  pools.push(gameNight);

  // Runs after the giveTeam calls, so the writers are the final owners. The demo user is put first
  // in the list, which keeps it non-empty even for a pool without teams.
  for (const pool of pools) {
    if (pool.trashtalk_enabled) {
      const talkers = [DEMO_USER_ID, ...pool.teams.slice(0, 6).flatMap((team) => team.ownerIds)];
      pool.messages = seedMessages(pool, talkers, now);
    }
  }
  db.pools = pools;
  // Copied only now, since each addTeams call above moved the local counter on.
  db.nextId.team = teamId;

  // Starts with one 'm' invitation per pool, using the code already on the pool.
  db.invitations = pools.map((pool) => ({ code: pool.inviteCode, poolId: pool.id, kind: 'm', consumed: false }));
  // Adds an 's' invitation and returns the stored object itself, so the caller can use its code or
  // pass the record on.
  const single = (poolId: number, code: string, consumed = false): Invitation => {
    const invitation: Invitation = { code, poolId, kind: 's', consumed };
    db.invitations.push(invitation);
    return invitation;
  };
  // The summary's own link of these pools is single-use.
  cfl.inviteCode = single(7, 'CFL7SINGLE1').code;
  awardsPool.inviteCode = single(11, 'AWD11SINGLE').code;
  curlingPool.inviteCode = single(12, 'CRL12USED', true).code;
  // Removes the 'm' entries of the three pools whose own code was just replaced; their old codes
  // would otherwise still lead in. It also makes the single-use entry the one inviteOf finds for
  // them.
  db.invitations = db.invitations.filter(
    (invitation) => !(invitation.kind === 'm' && [7, 11, 12].includes(invitation.poolId)),
  );
  // The golf pool keeps its 'm' invitation, which stands first in the list, so this one has to be
  // handed to seedNotifications explicitly.
  const rookieInvite = single(10, 'GOLF10ROOKIE');

  // Both calls read db.pools, and the notifications read db.invitations too, so these must be
  // complete by now.
  db.notifications = seedNotifications(db, rookieInvite);
  db.subscriptions = seedSubscriptions(db);
  return db;
}

/**
 * Puts the pool's kind before the invitation's kind and code, so a pick'em pool's single-use link
 * begins with /invite/pickem/s/.
 */
export function invitePath(pool: PoolRow, invitation: Pick<Invitation, 'code' | 'kind'>): string {
  return `/invite/${pool.kind}/${invitation.kind}/${invitation.code}`;
}

/**
 * Typed over PoolKind, so adding a kind without a number here does not compile.
 */
const POOL_TYPE_INT: Record<PoolKind, number> = { classic: 0, pickem: 1, bracket: 2, generic: 3, survivor: 4 };

/**
 * Collects the rows of three users into one list, then sorts them by time and renumbers them. The
 * ids given while adding are temporary and must not be referred to.
 */
function seedNotifications(db: Db, rookieInvite: Invitation): NotificationRow[] {
  const rows: NotificationRow[] = [];
  // Expects the id to exist: the assertion hides a missing pool from the compiler, and reading its
  // name would then throw.
  const pool = (id: number) => db.pools.find((candidate) => candidate.id === id)!;
  // Returns the first invitation of the pool. Where there are two, as for pool 10, that is the 'm'
  // one.
  const inviteOf = (id: number) => db.invitations.find((invitation) => invitation.poolId === id)!;
  let minutesAgo = 12;
  const add = (
    userId: number,
    row: Partial<NotificationRow> & { notification_type_id: number; description: string },
  ) => {
    // The pool supplies the type fields; a row without poolId gets null for both. The row's own
    // fields are spread last, so state is 3 unless the caller says otherwise.
    const related = row.poolId ? pool(row.poolId) : null;
    rows.push({
      id: rows.length + 1,
      userId,
      created: isoSeconds(new Date(db.now.getTime() - minutesAgo * 60 * 1000)),
      notification_type_display: 'Notification',
      image_url: '',
      target: '',
      state: 3,
      poolId: null,
      pool_type_int: related ? POOL_TYPE_INT[related.kind] : null,
      background_type: related ? related.competition.competition_type_id : null,
      ...row,
    });
    // The gap widens with each row: 12 minutes is followed by 33, 62 and 101. As the value rises
    // at each step, the order of the add calls is the order from newest to oldest for one user.
    minutesAgo = Math.round(minutesAgo * 1.35 + 17);
  };
  // The invitation is looked up only when the caller passes none. A pool without a logo gets a
  // picture named after its competition type in lower case without spaces; others get their own
  // picture.
  const invitation = (userId: number, poolId: number, state: 1 | 2 | 3, invite = inviteOf(poolId)) =>
    add(userId, {
      notification_type_id: 1,
      notification_type_display: 'Invitation',
      description: `You have been invited to join the pool “${pool(poolId).name}”.`,
      image_url:
        pool(poolId).logo === 'none'
          ? `/static/pool-types/${pool(poolId).competition.competition_type_id.toLowerCase().replace(/\s/g, '')}.png`
          : `/media/pools/${poolId}.png`,
      target: invitePath(pool(poolId), invite),
      state,
      poolId,
    });

  // The demo user: three unread invitations, two other unread notifications, and enough history for three pages of
  // twenty.
  invitation(DEMO_USER_ID, 23, 1);
  invitation(DEMO_USER_ID, 24, 1);
  invitation(DEMO_USER_ID, 25, 1);
  const kinds = [
    {
      id: 13,
      display: 'Invitation reminder',
      text: (name: string) => `Reminder: your invitation to “${name}” is still waiting.`,
    },
    { id: 4, display: 'Trade', text: (name: string) => `A trade was accepted in “${name}”.` },
    { id: 5, display: 'Standings', text: (name: string) => `You moved up in the standings of “${name}”.` },
    { id: 7, display: 'Broadcast', text: (name: string) => `The administrator of “${name}” posted a new message.` },
    {
      id: 9,
      display: 'Injury',
      text: (name: string) => `One of your players in “${name}” was placed on injured reserve.`,
    },
  ];
  // The demo user owns a team in each of these pools. With five kinds and seven pools, a pair of
  // kind and pool comes back only after 35 rows.
  const demoPools = [1, 2, 4, 6, 10, 13, 15];
  // Three invitations before the loop, forty rows in it and four extras make 47, which fills two
  // pages of twenty and part of a third.
  for (let i = 0; i < 40; i += 1) {
    const kind = kinds[i % kinds.length];
    const poolId = demoPools[i % demoPools.length];
    // The image cycles through none, a static picture and the pool's own. Only the reminder, every
    // fifth row, has a target.
    add(DEMO_USER_ID, {
      notification_type_id: kind.id,
      notification_type_display: kind.display,
      description: kind.text(pool(poolId).name),
      image_url: i % 3 === 0 ? '' : i % 3 === 1 ? '/static/pool-types/hockey.png' : `/media/pools/${poolId}.png`,
      target: kind.id === 13 ? invitePath(pool(poolId), inviteOf(poolId)) : '',
      // The newest two are unread, the next four seen, the rest read.
      state: i < 2 ? 1 : i < 6 ? 2 : 3,
      poolId,
    });
    // Extras are added inside the loop so that their times fall between the surrounding rows
    // instead of at the end.
    if (i === 10) invitation(DEMO_USER_ID, 6, 3);
    if (i === 20) invitation(DEMO_USER_ID, 10, 3);
    // An invitation to a kind the client does not know, and one without a link.
    if (i === 25) invitation(DEMO_USER_ID, 16, 3);
    // No poolId is given, so the target stays empty and both type fields are null.
    if (i === 30)
      add(DEMO_USER_ID, {
        notification_type_id: 1,
        notification_type_display: 'Invitation',
        description: 'An invitation whose link has been withdrawn.',
        state: 3,
      });
  }

  // The unverified user: one unread invitation, so the banner opens team creation directly.
  minutesAgo = 30;
  // Setting the shared minutesAgo back makes this row 30 minutes old; continuing the demo user's
  // count would have buried it far in the past.
  invitation(UNVERIFIED_USER_ID, 5, 1);
  add(UNVERIFIED_USER_ID, {
    notification_type_id: 7,
    notification_type_display: 'Broadcast',
    description: 'Please confirm your e-mail address to open your pools.',
    state: 2,
  });

  // The newcomer without pools: one invitation, through a single-use link of its own.
  minutesAgo = 45;
  // The last argument overrides inviteOf, which would have returned the golf pool's 'm'
  // invitation.
  invitation(ROOKIE_USER_ID, 10, 1, rookieInvite);

  // Newest first, as the service lists them.
  return rows.sort((a, b) => b.created.localeCompare(a.created)).map((row, index) => ({ ...row, id: index + 1 }));
}

/**
 * The switches of each section with their starting value in on. Both the seed and
 * subscriptionDefaults read this table, so a new key appears in seeded and newly made rows alike.
 */
const SUBSCRIPTION_KEYS: Record<SubscriptionItemRow['section'], { key: string; label: string; on: boolean }[]> = {
  'classic-pool': [
    { key: 'daily_pool_summary', label: 'Daily pool summary', on: true },
    { key: 'trade_activity', label: 'Trade activity', on: true },
    { key: 'new_team_joined', label: 'A new team joined', on: false },
  ],
  'classic-team': [
    { key: 'daily_team_report', label: 'Daily team report', on: true },
    { key: 'trade_offers', label: 'Trade offers', on: true },
    { key: 'injury_alerts', label: 'Injury alerts', on: false },
  ],
  'pickem-team': [
    { key: 'pick_reminder', label: 'Pick reminders', on: true },
    { key: 'period_results', label: 'Results of the period', on: false },
  ],
  'generic-team': [
    { key: 'standings_update', label: 'Standings updates', on: true },
    { key: 'final_results', label: 'Final results', on: true },
  ],
};

/**
 * Covers the two fixed accounts that own teams; the newcomer has none. The demo user has two teams
 * in pool 1 and so gets two team rows there besides the row for the pool he administers.
 */
function seedSubscriptions(db: Db): SubscriptionItemRow[] {
  const items: SubscriptionItemRow[] = [];
  // Makes new objects for each row, so switching a value in one does not change the table or
  // another row.
  const values = (section: SubscriptionItemRow['section']) =>
    SUBSCRIPTION_KEYS[section].map(({ key, label, on }) => ({ key, label, value: on }));
  for (const user of [DEMO_USER_ID, UNVERIFIED_USER_ID]) {
    for (const pool of db.pools) {
      // Administering is not enough by itself: the golf pool is generic, so it gives the demo user
      // a team row but no pool row.
      if (pool.kind === 'classic' && pool.adminIds.includes(user)) {
        items.push({
          userId: user,
          section: 'classic-pool',
          id: pool.id,
          label: pool.name,
          values: values('classic-pool'),
        });
      }
      for (const team of pool.teams.filter((candidate) => candidate.ownerIds.includes(user))) {
        // Bracket and survivor teams have no section, and null makes them skip the push below.
        const section =
          pool.kind === 'classic'
            ? 'classic-team'
            : pool.kind === 'pickem'
              ? 'pickem-team'
              : pool.kind === 'generic'
                ? 'generic-team'
                : null;
        if (section)
          items.push({
            userId: user,
            section,
            id: team.id,
            label: team.name,
            pool_label: pool.name,
            values: values(section),
          });
      }
    }
  }
  return items;
}

/**
 * Starting values for one section, as new objects that the caller may change and keep.
 */
export function subscriptionDefaults(section: SubscriptionItemRow['section']) {
  return SUBSCRIPTION_KEYS[section].map(({ key, label, on }) => ({ key, label, value: on }));
}

// A pool made from the web site's creation page: a classic draft pool on the current season, without teams yet.
export function createDraftPool(db: Db, name: string, adminId: number): PoolRow {
  // One above the highest id in use, so 27 for the first pool made after seeding. The list must
  // not be empty, since Math.max without arguments gives -Infinity.
  const id = Math.max(...db.pools.map((pool) => pool.id)) + 1;
  // Id 1 is the current hockey season made by buildSeed, and the pool takes its end date from it.
  const competition = db.competitions.find((candidate) => candidate.id === 1)!;
  // Follows the same pattern as basePool's codes, so pool 27 gets CL27 and six digits.
  const code = `CL${id}${randomFor('invite', id).int(100000, 999999)}`;
  // The cut-off is counted from the real clock at the time of the call, not from db.now: fourteen
  // days on, at 23:00 UTC.
  const pool: PoolRow = {
    id,
    kind: 'classic',
    name,
    active: true,
    logo: 'none',
    entry_cutoff: isoSeconds(atHour(new Date(), 14, 23)),
    entry_cutoff_time: null,
    passed_entry_limit: false,
    adminIds: [adminId],
    watcherIds: [],
    trashtalk_enabled: true,
    expose_real_names: true,
    inviteCode: code,
    competition,
    pool_type_label: 'Draft Pool',
    start_date: `${db.seasonStartYear}-10-08`,
    end_date: competition.end_date,
    broadcast_message: '',
    broadcast_expires: null,
    teams: [],
    messages: [],
    tradeRequests: [],
    templates: [],
    mode: 1,
    players_per_team: 14,
    pool_sub_type: 'Draft Pool',
    drop_lowest: 0,
    reserve_players_per_team: 0,
    allow_trade_requests: true,
    allow_free_agent_pickup: true,
    allow_draft_pick_trading: true,
    allow_injured_players_in_ir: false,
    is_using_reserves: false,
    is_using_prospects: false,
  };
  // The pool, its invitation and the administrator's subscription go in together. The invitation
  // must carry the same code as the pool, or the pool's own link would match no record. Team rows
  // are not added, because there is no team yet.
  db.pools.push(pool);
  db.invitations.push({ code, poolId: id, kind: 'm', consumed: false });
  db.subscriptions.push({
    userId: adminId,
    section: 'classic-pool',
    id,
    label: name,
    values: subscriptionDefaults('classic-pool'),
  });
  return pool;
}
