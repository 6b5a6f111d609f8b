/*
 * Turns stored rows into response bodies without assigning to any stored record. Classic and
 * generic scores are not kept on the team rows: they are looked up in derive by pool or
 * competition id plus entity id, and classic ones then get the live gains on top. Standings take
 * one path for each kind of pool: score each team, rank with rankBy, sort a copy of the team list
 * by rank, then shape the rows. Franchises and players are found by position, id minus one, so
 * those arrays must stay in id order, starting at 1 and without gaps.
 */
import { randomFor } from '../lib/random';
import type { EntryTotals } from './derive';
import { competitorMoney, competitorPoints, entityTotals, franchiseRecord, playingTonight, sumTotals } from './derive';
import { invitePath } from './seed';
import type { ClassicSlot, Competition, Db, Franchise, Player, PoolRow, TeamRow, UserRow } from './types';

// The wire format: every body the client reads is built here from the stored records. `origin` is the service's
// own address as the client reached it, for the fields that must be absolute.

export function absolute(origin: string, path: string): string {
  // Only a path with a leading slash gets the origin. An empty string or an address that is
  // already complete comes back unchanged, so callers may pass either form.
  return path && path.startsWith('/') ? `${origin}${path}` : path;
}

export function userView(user: UserRow) {
  return {
    id: user.id,
    full_name: user.full_name,
    email: user.email,
    avatar_url: user.avatarPath ?? '',
    // The stored picture's address doubles as the value to send back unchanged on an update.
    avatar: user.avatarPath,
    gravatar_url: `https://www.gravatar.com/avatar/${Buffer.from(user.email).toString('hex').slice(0, 32)}?d=mp`,
    has_verified_email: user.has_verified_email,
    birthday: user.birthday,
    gender: user.gender,
    country: user.country,
    location: user.location ?? '',
    date_joined: user.date_joined,
  };
}

/**
 * The time field wins over the plain cutoff when both are set. A null result means the pool has no
 * cutoff.
 */
export function cutoffMoment(pool: PoolRow): string | null {
  return pool.entry_cutoff_time || pool.entry_cutoff;
}

/**
 * The moment of the cutoff itself counts as passed, and a pool without a cutoff never passes it.
 * The default is the system clock; callers that want another moment, such as the one in Db, have
 * to pass it.
 */
export function passedCutoff(pool: PoolRow, now = new Date()): boolean {
  const moment = cutoffMoment(pool);
  return moment !== null && new Date(moment).getTime() <= now.getTime();
}

/**
 * Undefined rather than null, because JSON.stringify drops undefined properties, so a pool without
 * a logo has no logo_url in its summary. The other two settings give the same path with or without
 * the origin.
 */
export function poolLogoUrl(pool: PoolRow, origin: string): string | undefined {
  if (pool.logo === 'none') return undefined;
  const path = `/media/pools/${pool.id}.png`;
  return pool.logo === 'absolute' ? absolute(origin, path) : path;
}

/**
 * The Set matters because one user can be administrator, watcher and owner of several teams at
 * once and must still count as one member.
 */
export function poolMembers(pool: PoolRow): Set<number> {
  return new Set([...pool.adminIds, ...pool.watcherIds, ...pool.teams.flatMap((team) => team.ownerIds)]);
}

export function mainInvitation(db: Db, pool: PoolRow) {
  return (
    db.invitations.find((invitation) => invitation.code === pool.inviteCode) ?? {
      code: pool.inviteCode,
      kind: 'm' as const,
    }
  );
}

/**
 * The user is needed only for is_admin. Null cutoffs become undefined here and so vanish from the
 * JSON, whereas common() sends them as null.
 */
export function poolSummary(db: Db, pool: PoolRow, user: UserRow, origin: string) {
  const summary: Record<string, unknown> = {
    id: pool.id,
    name: pool.name,
    pool_type: pool.kind,
    logo_url: poolLogoUrl(pool, origin),
    entry_cutoff: pool.entry_cutoff ?? undefined,
    entry_cutoff_time: pool.entry_cutoff_time ?? undefined,
    passed_entry_cutoff: passedCutoff(pool),
    is_admin: pool.adminIds.includes(user.id),
    has_teams: pool.teams.length > 0,
    trashtalk_enabled: pool.trashtalk_enabled,
    raw_invite_url: absolute(origin, invitePath(pool, mainInvitation(db, pool))),
    team_count: pool.teams.length,
    competition: {
      id: pool.competition.id,
      competition_type_id: pool.competition.competition_type_id,
      pool_type_label: pool.pool_type_label,
      label: pool.competition.label,
      end_date: pool.competition.end_date,
    },
  };
  // The test is for null and not for truthiness, because false is a real value that has to reach
  // the client.
  if (pool.active !== null) summary.active = pool.active;
  return summary;
}

function broadcast(pool: PoolRow) {
  return { broadcast_message: pool.broadcast_message, broadcast_expires: pool.broadcast_expires };
}

/**
 * Fields shared by the detail bodies of all kinds. poolDetail spreads them first, so a kind's own
 * field of the same name would win.
 */
function common(pool: PoolRow) {
  return {
    id: pool.id,
    name: pool.name,
    entry_cutoff: pool.entry_cutoff,
    entry_cutoff_time: pool.entry_cutoff_time,
    passed_entry_cutoff: passedCutoff(pool),
    passed_entry_limit: pool.passed_entry_limit,
    expose_real_names: pool.expose_real_names,
    trashtalk_enabled: pool.trashtalk_enabled,
    team_count: pool.teams.length,
    ...broadcast(pool),
  };
}

/**
 * Display text only, with the values as strings; nothing here calculates from it. roundHistoryView
 * has its own multipliers for wins and shutouts (2 and 3), so a change to those values has to be
 * made in both places.
 */
const CLASSIC_SCORING = [
  {
    display: 'Skaters',
    stats: [
      { key: 'goals', label: 'Goal', value: '1' },
      { key: 'assists', label: 'Assist', value: '1' },
      { key: 'hat_tricks', label: 'Hat trick', value: '2' },
    ],
  },
  {
    display: 'Goalies',
    stats: [
      { key: 'wins', label: 'Win', value: '2' },
      { key: 'shutouts', label: 'Shutout', value: '3' },
    ],
  },
  { display: 'Franchises', stats: [{ key: 'team_wins', label: 'Team win', value: '1' }] },
];

/**
 * The shape of competition depends on the kind: classic sends the label as a string, while
 * pick'em, generic and bracket send an object with id and name. Survivor pools fall to the default
 * and get the common fields alone.
 */
export function poolDetail(pool: PoolRow) {
  switch (pool.kind) {
    case 'classic':
      // Only active === false empties the scoring list. A pool whose active is null still gets the
      // groups.
      return {
        ...common(pool),
        players_per_team: pool.players_per_team ?? null,
        mode: pool.mode,
        competition: pool.competition.label,
        start_date: pool.start_date,
        end_date: pool.end_date,
        pool_sub_type: pool.pool_sub_type,
        drop_lowest: pool.drop_lowest,
        reserve_players_per_team: pool.reserve_players_per_team,
        // A past season's pools were set up before the scoring groups existed.
        scoring: pool.active === false ? [] : CLASSIC_SCORING,
        allow_trade_requests: pool.allow_trade_requests,
        allow_free_agent_pickup: pool.allow_free_agent_pickup,
        allow_draft_pick_trading: pool.allow_draft_pick_trading,
        allow_injured_players_in_ir: pool.allow_injured_players_in_ir,
        is_using_reserves: pool.is_using_reserves,
        is_using_prospects: pool.is_using_prospects,
      };
    case 'pickem':
      // The competition id is sent twice, at the top level and inside competition. A pool without
      // an outcome group gets one named Standard with no outcomes, so outcome_group is an object
      // in either case.
      return {
        ...common(pool),
        pickem_competition: pool.competition.id,
        mode: pool.mode,
        competition: { id: pool.competition.id, name: pool.competition.name },
        start_date: pool.start_date,
        end_date: pool.end_date,
        encoded_id: pool.encoded_id,
        competition_type: pool.competition_type,
        competition_label: pool.competition.label,
        competition_is_streak: pool.competition_is_streak,
        competition_rolling_deadline: pool.competition_rolling_deadline,
        max_pick_per_period: pool.max_pick_per_period,
        outcome_group: pool.outcome_group ?? { name: 'Standard', outcome: [] },
      };
    case 'generic':
      return {
        ...common(pool),
        transaction_type: 'box',
        competition: { id: pool.competition.id, name: pool.competition.name },
        scoring_start_date: pool.scoring_start_date,
        scoring_end_date: pool.scoring_end_date,
      };
    // The round count is a constant and does not depend on the size of the competition.
    case 'bracket':
      return {
        ...common(pool),
        bracket_rounds: 4,
        competition: { id: pool.competition.id, name: pool.competition.name },
      };
    default:
      return common(pool);
  }
}

interface Ranked {
  rank: number;
  tied: boolean;
}

// Competition ranking: equal scores share a rank and the next rank skips (1, 2, 2, 4).
export function rankBy<T>(items: T[], score: (item: T) => number): Map<T, Ranked> {
  // Items are wrapped with their index so that equal scores keep their input order, and so that
  // score runs once per item. The sort works on the mapped array, which leaves the caller's list
  // untouched.
  const sorted = items
    .map((item, index) => ({ item, index, value: score(item) }))
    .sort((a, b) => b.value - a.value || a.index - b.index);
  // Counting every score first lets the earliest of a tied group be marked as tied too, before the
  // loop below has seen the others.
  const counts = new Map<number, number>();
  for (const entry of sorted) counts.set(entry.value, (counts.get(entry.value) ?? 0) + 1);
  const ranks = new Map<T, Ranked>();
  let rank = 0;
  // The rank moves only when the score differs from the previous one, and then jumps to the
  // position. Scores 10, 8, 8, 5 give ranks 1, 2, 2, 4 with tied false, true, true, false.
  sorted.forEach((entry, position) => {
    if (position === 0 || sorted[position - 1].value !== entry.value) rank = position + 1;
    // The map is keyed by the item itself, so lookups need the same object that was passed in, not
    // a copy.
    ranks.set(entry.item, { rank, tied: counts.get(entry.value)! > 1 });
  });
  return ranks;
}

/**
 * A shared second place reads "T2", a sole one "2".
 */
function rankDisplay({ rank, tied }: Ranked): string {
  return tied ? `T${rank}` : String(rank);
}

/**
 * An owner id with no matching user, or a user without a picture, still gets an entry with an
 * empty avatar, so the list keeps the length and order of ownerIds.
 */
function ownersView(db: Db, team: TeamRow, origin: string) {
  return team.ownerIds.map((id) => {
    const owner = db.users.find((user) => user.id === id);
    // The client shows this address as it is, so it must be absolute.
    return { id, avatar: owner?.avatarPath ? absolute(origin, owner.avatarPath) : '' };
  });
}

/**
 * Every fourth player gets a full address and the rest a bare path: with a photo, id 8 is absolute
 * and id 9 is relative. Clients therefore have to handle both forms.
 */
export function playerPhoto(player: Player, origin: string): string {
  if (!player.hasPhoto) return '';
  const path = `/media/players/${player.id}.png`;
  return player.id % 4 === 0 ? absolute(origin, path) : path;
}

export function franchisePhoto(franchise: Franchise): string {
  return `/media/franchises/${franchise.alias.toUpperCase()}.png`;
}

/**
 * The one place where live gains enter classic scores. Entries, team totals and the current holder
 * in the round history all come through here, so they agree with each other.
 */
function slotTotals(pool: PoolRow, slot: ClassicSlot): EntryTotals {
  if (slot.empty) return { points_today: '-', points_yesterday: '-', points_season: 0 };
  const totals = entityTotals(pool.id, slot.entity_type, slot.entity_id);
  // Gains are keyed by letter and id joined, for example "p12". A missing or zero gain returns the
  // derived totals as they are, which keeps a '-' for today.
  const gain = pool.live?.gains[`${slot.entity_type}${slot.entity_id}`];
  if (!gain) return totals;
  // '-' is a string, and adding to it would join text, so it counts as 0. With '-' today, 40 for
  // the season and a gain of 2, the result is 2 today and 42 for the season; yesterday is left
  // alone.
  const today = typeof totals.points_today === 'number' ? totals.points_today : 0;
  return { ...totals, points_today: today + gain, points_season: totals.points_season + gain };
}

/**
 * The ir flag comes from the caller because it depends on which list holds the slot, not on the
 * slot. It only shows on player entries; empty and franchise entries send false.
 */
export function classicEntry(db: Db, pool: PoolRow, slot: ClassicSlot, origin: string, ir = false) {
  const base = {
    round_number: slot.round_number,
    trades: slot.trades,
    entity_type: slot.entity_type,
    entity_id: slot.entity_id,
  };
  // This has to come before the lookups: an empty slot has entity_id 0, which would index the
  // arrays at -1 and give undefined.
  if (slot.empty) {
    return {
      ...base,
      first_name: 'Empty',
      last_name: '',
      franchise_alias: '',
      photo_url: '',
      knocked_out: false,
      injured: false,
      suspended: false,
      prospect: false,
      ir: false,
      playing_tonight: null,
      totals: slotTotals(pool, slot),
    };
  }
  if (slot.entity_type === 'f') {
    const franchise = db.franchises[slot.entity_id - 1];
    return {
      ...base,
      first_name: franchise.city,
      last_name: franchise.name,
      franchise_alias: franchise.alias,
      photo_url: franchisePhoto(franchise),
      knocked_out: slot.knocked_out,
      injured: false,
      suspended: false,
      prospect: false,
      ir: false,
      playing_tonight: playingTonight(db.franchises, franchise, pool.id, `f${franchise.id}`) || null,
      totals: slotTotals(pool, slot),
    };
  }
  const player = db.players[slot.entity_id - 1];
  const franchise = db.franchises[player.franchiseId - 1];
  return {
    ...base,
    first_name: player.firstname,
    last_name: player.lastname,
    franchise_alias: franchise.alias,
    photo_url: playerPhoto(player, origin),
    knocked_out: slot.knocked_out,
    injured: player.injured,
    suspended: player.suspended,
    prospect: player.prospect,
    ir,
    playing_tonight: playingTonight(db.franchises, franchise, pool.id, `p${player.id}`) || null,
    totals: slotTotals(pool, slot),
  };
}

/**
 * Only the regular rounds count. Reserve, injured reserve and prospect slots show their own points
 * in the team view but add nothing to the team's total.
 */
function classicTeamTotals(pool: PoolRow, team: TeamRow): EntryTotals {
  return sumTotals((team.classic?.rounds ?? []).map((slot) => slotTotals(pool, slot)));
}

/**
 * Always 23:00 UTC on the current UTC day, whatever the real schedule. The milliseconds are cut
 * off, giving a form like 2024-01-15T23:00:00Z.
 */
export function firstGameOfDay(now = new Date()): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 23))
    .toISOString()
    .replace('.000Z', 'Z');
}

/**
 * Ranks each period on its own, among the teams that have a score for it. The test is for
 * undefined, so a team that scored 0 is still ranked while one that did not play is left out.
 */
function periodRanks(pool: PoolRow) {
  const byPeriod = new Map<string, Map<TeamRow, Ranked>>();
  for (const period of pool.periods ?? []) {
    const key = String(period.id);
    const playing = pool.teams.filter((team) => team.periodScores?.[key] !== undefined);
    byPeriod.set(
      key,
      rankBy(playing, (team) => team.periodScores![key]),
    );
  }
  return byPeriod;
}

function pickEmScore(team: TeamRow): number {
  return Object.values(team.periodScores ?? {}).reduce((sum, score) => sum + score, 0);
}

/**
 * Points per column, keyed by column id as a string, with the sum under "total" in the same
 * record. Columns 1 and 2 worth 3 and 5 give 3, 5 and a total of 8.
 */
function genericPick(pool: PoolRow, competitorId: number) {
  const points_date: Record<string, number> = {};
  let total = 0;
  for (const column of pool.columns ?? []) {
    const points = competitorPoints(pool.competition.id, competitorId, column.id);
    points_date[String(column.id)] = points;
    total += points;
  }
  points_date.total = total;
  return { points_date, money: competitorMoney(pool.competition.id, competitorId) };
}

function genericTeamPoints(pool: PoolRow, team: TeamRow) {
  const points_date: Record<string, number> = {};
  let money = 0;
  for (const competitorId of team.genericPicks ?? []) {
    const pick = genericPick(pool, competitorId);
    // "total" is added up like any column, so the team's total needs no separate sum.
    for (const [key, value] of Object.entries(pick.points_date)) points_date[key] = (points_date[key] ?? 0) + value;
    money += pick.money;
  }
  // Without picks the loop never creates the key. standingsView ranks by this value, and undefined
  // would turn the sort's subtraction into NaN.
  if (points_date.total === undefined) points_date.total = 0;
  // The order in points_scoring is fixed: total points, number of picks, money. The per-pick rows
  // in teamStandingsView use the same order with a count of 1.
  return { points_date, points_scoring: [points_date.total, team.genericPicks?.length ?? 0, money] };
}

export function standingsView(db: Db, pool: PoolRow, origin: string) {
  const teams = pool.teams;
  switch (pool.kind) {
    case 'classic': {
      // Worked out once per team, since both the ranking and the response need the totals.
      const totals = new Map(teams.map((team) => [team, classicTeamTotals(pool, team)]));
      const ranks = rankBy(teams, (team) => totals.get(team)!.points_season);
      // Tied teams keep the pool's own order, because Array.prototype.sort is stable.
      const ordered = [...teams].sort((a, b) => ranks.get(a)!.rank - ranks.get(b)!.rank);
      return {
        expose_real_names: pool.expose_real_names,
        first_game_of_day: firstGameOfDay(),
        teams: ordered.map((team) => ({
          id: team.id,
          name: team.name,
          rank: ranks.get(team)!.rank,
          tied_rank: ranks.get(team)!.tied,
          owners: ownersView(db, team, origin),
          totals: totals.get(team),
          rounds: (team.classic?.rounds ?? []).map((slot) => classicEntry(db, pool, slot, origin)),
        })),
      };
    }
    case 'pickem': {
      const ranks = rankBy(teams, pickEmScore);
      const byPeriod = periodRanks(pool);
      const ordered = [...teams].sort((a, b) => ranks.get(a)!.rank - ranks.get(b)!.rank);
      return {
        expose_real_names: pool.expose_real_names,
        teams: ordered.map((team) => {
          const period: Record<string, { rank: number; rank_display: string; score: number }> = {};
          for (const [key, score] of Object.entries(team.periodScores ?? {})) {
            // Both assertions rely on each key in periodScores being the id of one of the pool's
            // periods; periodRanks makes a table only for those. A score for an unlisted period
            // would throw here.
            const ranked = byPeriod.get(key)!.get(team)!;
            period[key] = { rank: ranked.rank, rank_display: rankDisplay(ranked), score };
          }
          return {
            id: team.id,
            name: team.name,
            rank: ranks.get(team)!.rank,
            rank_display: rankDisplay(ranks.get(team)!),
            tied_rank: ranks.get(team)!.tied,
            owners: ownersView(db, team, origin),
            score: pickEmScore(team),
            period,
          };
        }),
      };
    }
    case 'generic': {
      const points = new Map(teams.map((team) => [team, genericTeamPoints(pool, team)]));
      const ranks = rankBy(teams, (team) => points.get(team)!.points_date.total);
      const ordered = [...teams].sort((a, b) => ranks.get(a)!.rank - ranks.get(b)!.rank);
      return {
        expose_real_names: pool.expose_real_names,
        teams: ordered.map((team) => ({
          id: team.id,
          name: team.name,
          rank: ranks.get(team)!.rank,
          rank_display: rankDisplay(ranks.get(team)!),
          tied_rank: ranks.get(team)!.tied,
          owners: ownersView(db, team, origin),
          ...points.get(team),
        })),
      };
    }
    // Takes bracket and survivor pools. A team without a score counts as 0 and is still ranked.
    default: {
      const ranks = rankBy(teams, (team) => team.bracketScore ?? 0);
      const ordered = [...teams].sort((a, b) => ranks.get(a)!.rank - ranks.get(b)!.rank);
      return {
        expose_real_names: pool.expose_real_names,
        teams: ordered.map((team) => ({
          id: team.id,
          name: team.name,
          rank: ranks.get(team)!.rank,
          rank_display: rankDisplay(ranks.get(team)!),
          tied_rank: ranks.get(team)!.tied,
          owners: ownersView(db, team, origin),
          score: team.bracketScore ?? 0,
        })),
      };
    }
  }
}

/**
 * One team's page, without a rank, because ranks need the whole pool. It shares its scoring
 * helpers with standingsView, so both give the same score for a team.
 */
export function teamStandingsView(db: Db, pool: PoolRow, team: TeamRow, origin: string) {
  const base = { id: team.id, name: team.name, owners: ownersView(db, team, origin) };
  switch (pool.kind) {
    case 'classic': {
      const data = team.classic ?? { rounds: [], reserve_rounds: [], ir_rounds: [], prospect_rounds: [] };
      return {
        ...base,
        totals: classicTeamTotals(pool, team),
        rounds: data.rounds.map((slot) => classicEntry(db, pool, slot, origin)),
        reserve_rounds: data.reserve_rounds.map((slot) => classicEntry(db, pool, slot, origin)),
        ir_rounds: data.ir_rounds.map((slot) => classicEntry(db, pool, slot, origin, true)),
        prospect_rounds: data.prospect_rounds.map((slot) => classicEntry(db, pool, slot, origin)),
      };
    }
    case 'generic':
      return {
        ...base,
        ...genericTeamPoints(pool, team),
        rounds: (team.genericPicks ?? []).map((competitorId, index) => {
          const pick = genericPick(pool, competitorId);
          // The row id is made from the team id and the pick's place: the third pick of team 7
          // gets 703. It stays unique across teams as long as no team has more than 99 picks.
          return {
            id: team.id * 100 + index + 1,
            round_number: index + 1,
            competitor_id: competitorId,
            points_date: pick.points_date,
            points_scoring: [pick.points_date.total, 1, pick.money],
          };
        }),
      };
    // Here period maps each id straight to its score, unlike the pool standings, where each period
    // is an object with rank and score.
    case 'pickem':
      return { ...base, score: pickEmScore(team), period: team.periodScores ?? {} };
    default:
      return { ...base, score: team.bracketScore ?? 0 };
  }
}

/**
 * First name "anna", last name "Smith" and alias "tor" give "A. Smith (TOR)". Without an alias the
 * brackets are left out.
 */
function shortName(first: string, last: string, alias?: string): string {
  return `${first.charAt(0).toUpperCase()}. ${last}${alias ? ` (${alias.toUpperCase()})` : ''}`;
}

// Everything one roster slot has held: earlier holders traded away, then the current one.
export function roundHistoryView(db: Db, pool: PoolRow, team: TeamRow, roundNumber: number) {
  // The four lists are searched in this order and the first slot with the round number wins. No
  // match returns null, which the caller has to handle.
  const slot = [
    ...(team.classic?.rounds ?? []),
    ...(team.classic?.reserve_rounds ?? []),
    ...(team.classic?.ir_rounds ?? []),
    ...(team.classic?.prospect_rounds ?? []),
  ].find((candidate) => candidate.round_number === roundNumber);
  if (!slot) return null;
  // The earlier holders, dates and game figures are all drawn from this one generator, keyed by
  // pool, team and round. Its draws happen in sequence, so adding or moving one can change the
  // values after it.
  const random = randomFor('history', pool.id, team.id, roundNumber);
  const current = slot.empty
    ? null
    : slot.entity_type === 'f'
      ? db.franchises[slot.entity_id - 1]
      : db.players[slot.entity_id - 1];
  const isGoalie = slot.entity_type === 'p' && current !== null && (current as Player).position === 'G';
  const headers =
    slot.entity_type === 'f' || isGoalie
      ? [
          { code: 'wins', shortText: 'W' },
          { code: 'shutouts', shortText: 'SO' },
        ]
      : [
          { code: 'goals', shortText: 'G' },
          { code: 'assists', shortText: 'A' },
          { code: 'points', shortText: 'PTS' },
        ];
  const holders: { name: string }[] = [];
  // With a player in the slot, former holders share his position. Prospects are left out in either
  // case.
  const samePosition = db.players.filter(
    (player) => !player.prospect && (current && 'position' in current ? player.position === current.position : true),
  );
  // One former holder per trade, so a filled slot with 2 trades lists 3 names, the current one
  // last. The steps below depend on that order.
  for (let i = 0; i < slot.trades; i += 1) {
    const other = random.pick(samePosition);
    holders.push({ name: shortName(other.firstname, other.lastname, db.franchises[other.franchiseId - 1].alias) });
  }
  if (current) {
    holders.push({
      name:
        'position' in current
          ? shortName(current.firstname, current.lastname, db.franchises[current.franchiseId - 1].alias)
          : current.name,
    });
  }
  // Midnight UTC is spelled out so that cutting the ISO string to ten characters gives back the
  // same calendar day in any server time zone.
  const start = new Date(`${pool.start_date}T00:00:00Z`);
  let acquired = start;
  const picks = holders.map((holder, index) => {
    const last = index === holders.length - 1;
    // The final holder has no release date. Each earlier one keeps the slot for a drawn number of
    // days: acquired on 1 October with a draw of 20 means released on 21 October.
    const released = last ? null : new Date(acquired.getTime() + random.int(10, 40) * 24 * 3600 * 1000);
    const games = random.int(3, 30);
    // Stats that don't fit the slot stay 0 and use up no draw. The upper bound is the number of
    // games, so goals, assists or wins never exceed games played.
    const goals = isGoalie || slot.entity_type === 'f' ? 0 : random.int(0, games);
    const assists = isGoalie || slot.entity_type === 'f' ? 0 : random.int(0, games);
    const wins = isGoalie || slot.entity_type === 'f' ? random.int(0, games) : 0;
    // Former holders are scored from the drawn figures: a goalie slot with 5 wins and 2 shutouts
    // gives 5 * 2 + 2 * 3 = 16.
    const shutouts = isGoalie ? random.int(0, 3) : 0;
    // The current holder's total is the season total the standings show for the slot.
    const total =
      last && current
        ? slotTotals(pool, slot).points_season
        : isGoalie
          ? wins * 2 + shutouts * 3
          : slot.entity_type === 'f'
            ? wins
            : goals + assists;
    const pick = {
      name: holder.name,
      acquired_date: acquired.toISOString().slice(0, 10),
      released_date: released ? released.toISOString().slice(0, 10) : '',
      total,
      games_played: games,
      points_per_game: (total / games).toFixed(2),
      totals: { goals, assists, points: goals + assists, wins, shutouts },
    };
    // Hands the release date on as the next holder's start. It has to come after pick is built,
    // which still needs this holder's own acquired date.
    if (released) acquired = released;
    return pick;
  });
  const sum = (get: (pick: (typeof picks)[number]) => number) => picks.reduce((acc, pick) => acc + get(pick), 0);
  // Adds up the holders' totals rather than their goals and assists, because the current holder's
  // total is the season figure from slotTotals and not a sum of drawn stats.
  const total = sum((p) => p.total);
  const games = sum((p) => p.games_played);
  // An empty slot that was never traded has no holders and so 0 games; the check on games then
  // gives '0.00' instead of dividing by zero.
  return {
    round_number: roundNumber,
    picks,
    headers,
    total,
    games_played: games,
    points_per_game: games ? (total / games).toFixed(2) : '0.00',
    totals: {
      assists: sum((p) => p.totals.assists),
      goals: sum((p) => p.totals.goals),
      shutouts: sum((p) => p.totals.shutouts),
      wins: sum((p) => p.totals.wins),
    },
  };
}

export function templatesView(db: Db, pool: PoolRow, origin: string) {
  return pool.templates.map((box) => {
    // A box with pick_options is sent as stored, even if that list is empty. Any other box has its
    // references resolved into choices, and a box with neither gets an empty list.
    if (box.pick_options)
      return { id: box.id, name: box.name, pick_count: box.pick_count, pick_options: box.pick_options };
    return {
      id: box.id,
      name: box.name,
      pick_count: box.pick_count,
      choices: (box.choices ?? []).map((choice) => {
        if (choice.entity_type === 'franchise') {
          const franchise = db.franchises[choice.id - 1];
          return {
            id: franchise.id,
            entity_type: 'franchise',
            photo: franchisePhoto(franchise),
            city: franchise.city,
            name: franchise.name,
          };
        }
        const player = db.players[choice.id - 1];
        const franchise = db.franchises[player.franchiseId - 1];
        return {
          id: player.id,
          entity_type: 'player',
          photo: playerPhoto(player, origin),
          firstname: player.firstname,
          lastname: player.lastname,
          position: player.position,
          franchise: { id: franchise.id, alias: franchise.alias, name: franchise.name },
        };
      }),
    };
  });
}

/**
 * The outer id is the competitor's place in this competition and entity.id is the separate
 * entityId. The photo's file name uses the outer one, and its address is always absolute.
 */
export function competitorsView(competition: Competition, origin: string) {
  return competition.competitors.map((competitor) => ({
    id: competitor.id,
    entity: {
      id: competitor.entityId,
      photo_url: competitor.hasPhoto ? absolute(origin, `/media/competitors/${competitor.id}.png`) : '',
      first_name: competitor.name,
      world_ranking: competitor.world_ranking,
    },
  }));
}

export function playerView(db: Db, player: Player, origin: string) {
  const franchise = db.franchises[player.franchiseId - 1];
  return {
    id: player.id,
    photo: playerPhoto(player, origin),
    firstname: player.firstname,
    lastname: player.lastname,
    birth_date: player.birth_date,
    handedness: player.handedness,
    franchise: { id: franchise.id, alias: franchise.alias, city: franchise.city, name: franchise.name },
  };
}

/**
 * Only games_remaining varies with the year, as a draw keyed by player and year. The other values
 * come from the current records, whichever year is asked for.
 */
export function playerExtraView(db: Db, player: Player, year: number) {
  const random = randomFor('extra', player.id, year);
  const franchise = db.franchises[player.franchiseId - 1];
  return {
    player: player.id,
    year,
    position: player.position,
    jersey: player.jersey,
    current_team: `${franchise.city} ${franchise.name}`,
    height: player.height,
    weight: player.weight,
    injured: player.injured,
    suspended: player.suspended,
    prospect: player.prospect,
    games_remaining: random.int(0, 60),
  };
}

/**
 * The year selects the win and loss record alone; name, division and coach are the stored ones for
 * every year.
 */
export function franchiseView(franchise: Franchise, year: number) {
  const record = franchiseRecord(franchise, year);
  return {
    id: franchise.id,
    year,
    alias: franchise.alias,
    city: franchise.city,
    name: franchise.name,
    conference: franchise.conference,
    division: franchise.division,
    coach_firstname: franchise.coach_firstname,
    coach_lastname: franchise.coach_lastname,
    wins: record.wins,
    losses: record.losses,
    overtime_losses: record.otl,
  };
}
