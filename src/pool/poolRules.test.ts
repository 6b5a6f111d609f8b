/*
 * Exercises the shared pool rules with fixture records and small tables of input and expected
 * result, from a pool's kind through cut-offs, ranks and points to invitations. The rules also
 * read the current language, the clock and the time zone, so tests switch the language or fix the
 * clock and then put them back. The device's locale is replaced by an object that tests can
 * change. The last group feeds values of the wrong type to many of the rules and expects the same
 * result as for a missing value.
 */
import { Images } from '@/core/constants';
import { changeLanguage } from '@/core/i18n';
import { formatDateTime } from '@/utils/formats';
import { aClassicPool, aGenericPool, aPickEmPool, aRoundEntry, aStandings, aTeamStanding } from '@test/fixtures/pool';
import { aPoolSummary, anInvitation } from '@test/fixtures/poolSummary';

import {
  convertIntToPoolType,
  createPoolListFromNotification,
  getEntryCutOff,
  getFormattedEntryCutOff,
  getMvpPlayer,
  getOwnedTeams,
  getPoolInviteInfo,
  getPoolType,
  getPoolKindLabel,
  getPoolYear,
  getShareableInviteLink,
  getRankOrdinal,
  getTeamPicture,
  getTeamPoints,
  getTextRank,
  isNhlPool,
  showCutOffDate,
  showRosterActions,
  showToday,
  userIsOwner,
} from './poolRules';
import type { RoundEntry } from './poolTypes';

/**
 * Jest moves the mock call below above the imports and lets its factory use an outside variable
 * only when the name starts with "mock".
 */
const mockLocale = { languageTag: 'en-US' };
jest.mock('expo-localization', () => ({
  // The array is built at each call, so a tag changed inside a test is seen by the next caller.
  getLocales: () => [mockLocale],
}));

describe('pool kind', () => {
  // The null row shows that the presence of the field decides, not its value. The pick'em row
  // would read as classic if the classic marker were tested first.
  it.each([
    ['a classic detail', aClassicPool(), 'classic'],
    ['a pick’em detail that also has players_per_team', aPickEmPool({ players_per_team: 3 }), 'pickem'],
    ['a generic detail', aGenericPool(), 'generic'],
    ['a classic detail whose players_per_team is null', aClassicPool({ players_per_team: null }), 'classic'],
    ['a record of no known shape', { id: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('%s is %p', (_, pool, kind) => expect(getPoolType(pool)).toBe(kind));

  // For this same record getPoolType answers pick'em, so isNhlPool tells that the marker is there
  // and not that the pool is classic.
  it('counts a pick’em detail with players_per_team as an NHL pool too', () => {
    expect(isNhlPool(aPickEmPool({ players_per_team: 3 }))).toBe(true);
  });

  // The number 4 has no entry in the lookup and gives undefined; null is stopped earlier by the
  // type check.
  it.each([
    [0, 'classic'],
    [1, 'pickem'],
    [2, 'bracket'],
    [3, 'generic'],
    [4, undefined],
    [null, undefined],
  ])('pool type number %p is %p', (value, kind) => expect(convertIntToPoolType(value)).toBe(kind));
});

describe('kind label', () => {
  // Matching ignores case and outer blanks, so " box pool" finds its French label. "Survivor" is
  // not in the catalogue and comes back as sent, and the number 42 becomes text.
  it.each([
    ['en', 'Draft Pool', 'Draft Pool'],
    ['fr', 'Draft Pool', 'Pool à repêchage'],
    ['fr', ' box pool', 'Pool à boîtes'],
    ['fr', 'Survivor', 'Survivor'],
    ['fr', 42, '42'],
    ['fr', null, ''],
  ])('in %p the kind %p reads %p', async (language, kind, label) => {
    // The label is looked up in the language current at the time of the call, so the switch must
    // finish first.
    await changeLanguage(language);
    try {
      expect(getPoolKindLabel(kind)).toBe(label);
    } finally {
      // The language is shared by the whole test file; restoring it in finally keeps a failed row
      // from turning later tests French.
      await changeLanguage('en');
    }
  });
});

describe('entry cut-off', () => {
  // An empty entry_cutoff_time must count as missing: the ?? operator alone would keep the empty
  // text and never reach entry_cutoff.
  it.each([
    [{ entry_cutoff_time: '2025-03-01T02:30:00Z', entry_cutoff: '2025-04-01' }, '2025-03-01T02:30:00Z'],
    [{ entry_cutoff_time: '', entry_cutoff: '2025-04-01' }, '2025-04-01'],
    [{}, undefined],
    [undefined, undefined],
  ])('the cut-off of %p is %p', (pool, cutOff) => expect(getEntryCutOff(pool)).toBe(cutOff));

  // The hook applies to the whole group, including the tests written above it.
  afterEach(async () => {
    await changeLanguage('en');
  });

  // The moment carries no offset, so it is read as local time and prints as 21:30 in whatever zone
  // the tests run. The no-break spaces are written as escapes because they look like plain blanks
  // in the source.
  it.each([
    ['en', 'Entry cutoff: 3/1/2025 - 9:30\u00a0PM'],
    ['fr', 'Date limite\u00a0: 2025-03-01 à 21\u00a0h\u00a030'],
  ])('writes label, date and time in the app’s language (%p), whatever the device’s locale', async (language, text) => {
    // A British device would put the day first; the English row still expects 3/1/2025, which
    // proves that the device's locale is not used.
    mockLocale.languageTag = 'en-GB';
    await changeLanguage(language);
    expect(getFormattedEntryCutOff({ entry_cutoff_time: '2025-03-01T21:30:00' })).toBe(text);
  });

  it('honours an offset in the text, showing the moment in the device’s time zone', () => {
    // The wall-clock text depends on the machine's zone: 02:30 UTC is 21:30 on 28 February at
    // UTC-5. The expected text is therefore formatted from the same instant; month 2 is March, as
    // Date counts months from 0.
    expect(getFormattedEntryCutOff({ entry_cutoff: '2025-03-01T02:30:00Z' })).toBe(
      `Entry cutoff: ${formatDateTime(new Date(Date.UTC(2025, 2, 1, 2, 30)))}`,
    );
  });

  // "soon" gets through getEntryCutOff as a non-empty text and is dropped only when it fails to
  // parse as a date.
  it.each([[{}], [{ entry_cutoff: 'soon' }], [undefined]])('has no text for %p', (pool) => {
    expect(getFormattedEntryCutOff(pool)).toBe('');
  });

  it.each([
    ['no pool', undefined, false],
    ['a pool before its cut-off', aGenericPool({ passed_entry_cutoff: false }), true],
    ['a pool past its cut-off', aGenericPool({ passed_entry_cutoff: true }), false],
  ])('shows the cut-off for %s: %p', (_, pool, shown) => expect(showCutOffDate(pool)).toBe(shown));

  // The cut-off is checked before the mode, so box mode does not help a pool that is past it. The
  // last row has mode 1, which would hide the actions of a classic pool; being pick'em, it skips
  // the mode check.
  it.each([
    ['classic box mode (number)', aClassicPool({ mode: 2, passed_entry_cutoff: false }), true],
    ['classic box mode (text)', aClassicPool({ mode: '2', passed_entry_cutoff: false }), true],
    ['classic draft mode before the cut-off', aClassicPool({ mode: 1, passed_entry_cutoff: false }), false],
    ['classic box mode past the cut-off', aClassicPool({ mode: 2, passed_entry_cutoff: true }), false],
    ['generic before the cut-off', aGenericPool({ passed_entry_cutoff: false }), true],
    ['pick’em past the cut-off', aPickEmPool({ passed_entry_cutoff: true }), false],
    [
      'pick’em one game at a time that carries players_per_team, before the cut-off',
      aPickEmPool({ players_per_team: 12, mode: 1, passed_entry_cutoff: false }),
      true,
    ],
  ])('roster actions for %s: %p', (_, pool, shown) => expect(showRosterActions(pool)).toBe(shown));
});

describe('teams, points and ranks', () => {
  const me = { id: 42 };

  // Owner 42 given as text does not match the number 42, so of the three teams only team 1 is
  // found.
  it('finds the teams and owners of the user, with strict identifiers', () => {
    const mine = aTeamStanding({ id: 1, owners: [{ id: 5 }, { id: 42 }] });
    const theirs = aTeamStanding({ id: 2, owners: [{ id: 5 }] });
    const textId = aTeamStanding({ id: 3, owners: [{ id: '42' as never }] });
    expect(getOwnedTeams([mine, theirs, textId], me).map((team) => team.id)).toEqual([1]);
    expect(getOwnedTeams(undefined, me)).toEqual([]);
    expect(userIsOwner([{ id: 42 }], me)).toBe(true);
    expect(userIsOwner([{ id: 42 }], undefined)).toBe(false);
    // Both identifiers are undefined here and would compare equal; the check for a missing user id
    // prevents a false match.
    expect(userIsOwner([{} as never], {})).toBe(false);
    expect(userIsOwner([null, { id: 42 }], me)).toBe(true);
  });

  // Without a match the fallback is the first entry as it stands. In the last row that entry is
  // null, so the placeholder is shown and the second owner's picture is not tried.
  it.each([
    [
      'the matching owner',
      [
        { id: 1, avatar: 'a.png' },
        { id: 42, avatar: 'me.png' },
      ],
      { uri: 'me.png' },
    ],
    [
      'the first owner when none matches',
      [
        { id: 1, avatar: 'a.png' },
        { id: 2, avatar: 'b.png' },
      ],
      { uri: 'a.png' },
    ],
    ['the empty profile for an owner without avatar', [{ id: 42, avatar: '' }], Images.EMPTY_PROFILE],
    ['the empty profile without owners', [], Images.EMPTY_PROFILE],
    ['the empty profile for a damaged first owner', [null, { id: 1, avatar: 'a.png' }], Images.EMPTY_PROFILE],
  ])('a team’s picture is %s', (_, owners, picture) => expect(getTeamPicture(owners, 42)).toEqual(picture));

  // The first truthy candidate wins, which is why a season total of 0 gives way to the dated total
  // of 12. A score that arrives as text is returned as text, not converted.
  it.each([
    ['the season total', aTeamStanding({ totals: { points_season: 30 }, points_date: { total: 12 } }), 30],
    [
      'the dated total when the season total is 0',
      aTeamStanding({ totals: { points_season: 0 }, points_date: { total: 12 } }),
      12,
    ],
    ['the score last', aTeamStanding({ totals: null, score: '7.5' }), '7.5'],
    ['0 without any of them', aTeamStanding({ totals: {}, points_date: null, score: null }), 0],
    ['0 for nothing', undefined, 0],
  ])('points are %s', (_, entry, points) => expect(getTeamPoints(entry)).toBe(points));

  // An untied rank keeps its type: the number 3 comes back as a number, not as "3".
  it.each([
    [3, true, 'T3'],
    [3, false, 3],
    ['12', true, 'T12'],
  ])('rank %p with tie %p reads %p', (rank, tied, text) => expect(getTextRank(rank, tied)).toBe(text));

  // The last two digits are tested before the last one: 111 ends in 11 and takes "th", while 121
  // ends in 21 and takes "st". A rank of 0, as number or text, gets no suffix.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [101, 'st'],
    [111, 'th'],
    [112, 'th'],
    [113, 'th'],
    [121, 'st'],
    ['142', 'nd'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
  ])('rank %p takes the suffix %p', (rank, suffix) => expect(getRankOrdinal(rank)).toBe(suffix));

  it('gives the French suffixes in French', async () => {
    await changeLanguage('fr');
    expect([1, 2, 11].map(getRankOrdinal)).toEqual(['er', 'e', 'e']);
    // This group has no hook that resets the language, so the test does it itself.
    await changeLanguage('en');
  });
});

describe('today or yesterday', () => {
  // showToday compares against Date.now(), so the clock is fixed at 19:00, UTC-5. The times in the
  // table below carry the same offset and give the same answer in every zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-01-10T19:00:00-05:00') }));
  afterEach(() => jest.useRealTimers());

  // The comparison includes equality: one second before the first game still shows yesterday, the
  // exact moment shows today.
  it.each([
    ['before the first game', '2025-01-10T19:00:01-05:00', false],
    ['at the first game', '2025-01-10T19:00:00-05:00', true],
    ['after it', '2025-01-10T18:00:00-05:00', true],
    ['without a first game', null, false],
    ['with an unreadable first game', 'tonight', false],
  ])('%s shows today: %p', (_, firstGame, today) => {
    expect(showToday(aStandings([], { first_game_of_day: firstGame }))).toBe(today);
  });
  it('shows yesterday without standings', () => expect(showToday(undefined)).toBe(false));

  // The second argument is the whole totals record, so it can hold yesterday's points as well.
  const entry = (id: number, today: RoundEntry['totals']) => aRoundEntry({ id, totals: today });

  // Entry 3 leads with 7, then entry 4 takes over because the text "7" converts to an equal number
  // and ties go to the later entry. The dash and the empty totals are skipped rather than counted
  // as 0.
  it('takes the last of the highest measure, dropping absent values', () => {
    const team = aTeamStanding({
      rounds: [
        entry(1, { points_today: 4 }),
        entry(2, { points_today: '-' }),
        entry(3, { points_today: 7 }),
        entry(4, { points_today: '7' }),
        entry(5, {}),
        entry(6, { points_today: 2 }),
      ],
    });
    // The first game at noon lies before the fixed clock, so today's points are measured.
    expect(getMvpPlayer(aStandings([], { first_game_of_day: '2025-01-10T12:00:00-05:00' }), team)?.id).toBe(4);
  });

  // The two measures disagree on purpose: today's points would pick entry 1 with 9, yesterday's
  // pick entry 2 with 3 against 1.
  it('measures yesterday’s points before the first game of the day', () => {
    const team = aTeamStanding({
      rounds: [entry(1, { points_today: 9, points_yesterday: 1 }), entry(2, { points_today: 0, points_yesterday: 3 })],
    });
    expect(getMvpPlayer(aStandings([]), team)?.id).toBe(2);
  });

  it.each([
    ['no entries', aTeamStanding({ rounds: [] })],
    ['only absent values', aTeamStanding({ rounds: [entry(1, { points_yesterday: '-' })] })],
    ['no team', undefined],
  ])('has no best player with %s', (_, team) => expect(getMvpPlayer(aStandings([]), team)).toBeUndefined());
});

describe('pool year', () => {
  // The result is the end year minus one, so 30 June 2025 gives 2024. Noon UTC on 1 January falls
  // in 2025 in every time zone, which keeps that row stable. A competition that is a plain label,
  // or has no end date, falls back to the pool's own end date.
  it.each([
    ['a competition ending on 30 June', aPoolSummary({ competition: { end_date: '2025-06-30' } }), 2024],
    ['a competition ending at a moment', aPoolSummary({ competition: { end_date: '2025-01-01T12:00:00Z' } }), 2024],
    [
      'a detail whose competition is a season label',
      aClassicPool({ competition: '2024-2025', end_date: '2025-06-30' }),
      2024,
    ],
    ['a competition without end date', aGenericPool({ competition: { id: 1 }, end_date: '2022-05-01' }), 2021],
    ['no date at all', aGenericPool({ competition: { id: 1 }, end_date: null }), undefined],
    ['nothing', undefined, undefined],
  ])('%s gives %p', (_, pool, year) => expect(getPoolYear(pool)).toBe(year));
});

describe('invitations', () => {
  // The pieces are counted from the end of the link after empty ones are dropped, so the trailing
  // slash in the second row leaves Q1 as the code.
  it.each([
    ['https://www.wenlow.test/invite/classic/m/AbC123', 'classic', 'm', 'AbC123'],
    ['https://www.wenlow.test/invite/pickem/s/Q1/', 'pickem', 's', 'Q1'],
    ['', '', '', ''],
    [null, '', '', ''],
  ])('the link %p reads as %p, %p, %p', (link, poolType, inviteType, code) => {
    expect(getPoolInviteInfo({ raw_invite_url: link })).toEqual({
      pool_type: poolType,
      invite_type: inviteType,
      invite_code: code,
    });
  });

  const LINK = 'https://www.wenlow.test/invite/classic/m/AbC123';
  // Only a flag that is exactly true withholds the link, so a detail not loaded yet does not block
  // it. Outer blanks are trimmed away, but a blank inside the address rejects it.
  it.each([
    ['a pool that takes teams', { raw_invite_url: LINK }, { passed_entry_limit: false }, LINK],
    ['a pool whose detail is not loaded yet', { raw_invite_url: ` ${LINK} ` }, undefined, LINK],
    ['a pool past its cut-off (summary)', { raw_invite_url: LINK, passed_entry_cutoff: true }, undefined, undefined],
    ['a pool past its cut-off (detail)', { raw_invite_url: LINK }, { passed_entry_cutoff: true }, undefined],
    ['a full pool', { raw_invite_url: LINK }, { passed_entry_limit: true }, undefined],
    ['a link that is no web address', { raw_invite_url: 'javascript:alert(1)' }, undefined, undefined],
    ['a link with blanks inside', { raw_invite_url: 'https://www.wenlow.test/a b' }, undefined, undefined],
    ['no link', { raw_invite_url: null }, undefined, undefined],
  ])('offers the invitation of %s: %p', (_case, summary, detail, expected) => {
    expect(getShareableInviteLink(summary, detail)).toBe(expected);
  });

  it('turns an invitation into the summary that team creation reads', () => {
    expect(createPoolListFromNotification(anInvitation())).toEqual({
      id: 31,
      pool_type: 'generic',
      raw_invite_url: 'https://www.wenlow.test/invite/generic/s/Xy9',
      competition: { competition_type_id: 'golf' },
    });
  });

  it('leaves out what the notification does not tell', () => {
    const summary = createPoolListFromNotification(
      anInvitation({ data: { pool_id: 31, pool_type_int: 4, background_type: 'Canadian Football' } }),
    );
    // The key must be absent, not merely undefined; toEqual treats the two alike, so the property
    // is tested directly.
    expect(summary).not.toHaveProperty('pool_type');
    // Blanks are removed and the letters lowered, which turns "Canadian Football" into one word.
    expect(summary.competition).toEqual({ competition_type_id: 'canadianfootball' });
    expect(createPoolListFromNotification(anInvitation({ data: null })).competition).toEqual({
      competition_type_id: undefined,
    });
  });
});

describe('a damaged answer', () => {
  // Values a damaged answer puts where a text, a number or a flag belongs; a rank or a label may be a number.
  const notTextOrNumber: unknown[] = [{ value: null }, ['1'], true];
  // A number is a fair rank, so 42 joins the list only for fields that must be text.
  const notText: unknown[] = [...notTextOrNumber, 42];
  // The cast only satisfies the type checker; the value reaches the rule unchanged.
  const bad = (value: unknown) => value as never;

  // Each row brings its own reader and the result that means "missing" for it. The value ['1']
  // matters because a loose conversion would turn it into 1. The tie flags "yes" and 1 are truthy
  // but not true, so rank 3 stays without its T.
  it.each([
    ['the cut-off', notText, (value: unknown) => getEntryCutOff({ entry_cutoff_time: bad(value) }), undefined],
    ['the cut-off text', notText, (value: unknown) => getFormattedEntryCutOff({ entry_cutoff: bad(value) }), ''],
    ['the rank', notTextOrNumber, (value: unknown) => getTextRank(bad(value), true), undefined],
    ['the rank suffix', notTextOrNumber, (value: unknown) => getRankOrdinal(bad(value)), ''],
    ['a tie flag', ['yes', 1], (value: unknown) => getTextRank(3, bad(value)), 3],
    [
      'an avatar',
      notText,
      (value: unknown) => getTeamPicture([{ id: 1, avatar: bad(value) }], 1),
      Images.EMPTY_PROFILE,
    ],
    ['the season end', notText, (value: unknown) => getPoolYear({ competition: { end_date: value } }), undefined],
    ['the first game', notText, (value: unknown) => showToday({ first_game_of_day: bad(value) }), false],
    [
      'an invitation link',
      notText,
      (value: unknown) => getPoolInviteInfo({ raw_invite_url: bad(value) }).invite_code,
      '',
    ],
  ])('reads %s of the wrong type as missing', (_, values, read, missing) => {
    for (const value of values) expect(read(value)).toEqual(missing);
  });
});
