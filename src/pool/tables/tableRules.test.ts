/*
 * Checks the rules that order rows, rank them and write their cells, using plain values without a
 * store. The cases hold the functions to the same promises: ties keep their incoming order, items
 * without a usable value go last, and missing or damaged values read "-".
 */
import {
  dashWhenEmpty,
  formatMoneyWon,
  higherScoreRanksFirst,
  orDash,
  positionTexts,
  serviceRankTexts,
  sortAscending,
  sortByValue,
} from './tableRules';

describe('sortAscending', () => {
  it('orders by value, keeps ties in order and puts items without a value last in their order', () => {
    // The text '2' counts as the number 2, so f lands between c with 1 and a with 3. The '-'
    // counts as no value, which leaves d behind b at the end.
    const items = [
      { name: 'a', v: 3 },
      { name: 'b', v: undefined },
      { name: 'c', v: 1 },
      { name: 'd', v: '-' },
      { name: 'e', v: 3 },
      { name: 'f', v: '2' },
    ];
    expect(sortAscending(items, (item) => item.v).map((item) => item.name)).toEqual(['c', 'f', 'a', 'e', 'b', 'd']);
  });

  it('takes a missing list as empty', () => {
    expect(sortAscending(undefined, () => 1)).toEqual([]);
  });
});

it('orders most first as stably, items without a value still last', () => {
  const items = [{ v: 1 }, { v: undefined }, { v: 3 }, { v: 1 }];
  // Only the comparison of values changes sign. Reversing an ascending result would instead bring
  // the item without a value to the front and turn the ties round.
  expect(sortByValue(items, (item) => item.v, 'descending')).toEqual([items[2], items[0], items[3], items[1]]);
});

describe('ranks', () => {
  it.each([
    [
      [9, 7, 7, 5],
      ['1', 'T2', 'T2', '4'],
    ],
    [
      [9, 9, 9],
      ['T1', 'T1', 'T1'],
    ],
    [
      [3, undefined, '-'],
      ['1', '-', '-'],
    ],
    [[], []],
  ])('places in a column ordered %p read %p', (values, ranks) => {
    // A position is the index of the first equal value plus one, so after 9, 7, 7 the 5 at index 3
    // reads "4".
    expect(positionTexts(values, (value) => value)).toEqual(ranks);
  });

  type Row = { rank?: unknown; rank_display?: unknown; tied?: boolean };
  // A rank text that is not blank wins over the rank number. Its row still counts towards a tie:
  // beside "1st", the second row with rank 1 reads "T1".
  it.each<[string, Row[], string[]]>([
    [
      'an ordinal',
      [
        { rank: 1, rank_display: '1st' },
        { rank: 2, rank_display: '2e' },
      ],
      ['1st', '2e'],
    ],
    [
      'a tie written by the service',
      [
        { rank: 3, rank_display: 'T3' },
        { rank: 3, rank_display: 'T3' },
      ],
      ['T3', 'T3'],
    ],
    ['a tie flag', [{ rank: 3, tied: true }, { rank: 4 }], ['T3', '4']],
    ['two equal ranks', [{ rank: 2 }, { rank: '2' }, { rank: 4 }], ['T2', 'T2', '4']],
    ['an equal rank beside a rank text', [{ rank: 1, rank_display: '1st' }, { rank: 1 }], ['1st', 'T1']],
    ['a blank rank text', [{ rank: 5, rank_display: ' ' }], ['5']],
    ['a rank text only', [{ rank: 'T5' }], ['T5']],
    ['a missing rank', [{ rank: null }, { rank_display: null }], ['-', '-']],
    [
      'a damaged rank',
      [{ rank: 1e308 }, { rank: '1e+308' }, { rank: 2.5 }, { rank: -1 }, { rank: { n: 1 } }, { rank: 'NaN' }],
      ['-', '-', '-', '-', '-', '-'],
    ],
  ])('the service’s ranks with %s read %p', (_, rows, texts) => {
    expect(
      serviceRankTexts(rows, { rank: (row) => row.rank, display: (row) => row.rank_display, tied: (row) => row.tied }),
    ).toEqual(texts);
  });

  it.each([
    [
      'most points ranked first',
      [
        { rank: 1, total: 30 },
        { rank: 2, total: 10 },
      ],
      true,
    ],
    [
      'fewest points ranked first',
      [
        { rank: 1, total: 68 },
        { rank: 2, total: 72 },
      ],
      false,
    ],
    [
      'all tied',
      [
        { rank: 1, total: 5 },
        { rank: 1, total: 5 },
      ],
      true,
    ],
    ['one team', [{ rank: 1, total: 5 }], true],
    ['no totals', [{ rank: 1 }, { rank: 2 }], true],
  ])('a pool with %s ranks by the most: %p', (_, teams, higher) => {
    // The totals of the lowest and the highest rank decide: 30 against 10 gives true, 68 against
    // 72 gives false. Equal totals, or fewer than two teams with both rank and total, give true.
    expect(
      higherScoreRanksFirst(
        teams as { rank: number; total?: number }[],
        (team) => team.rank,
        (team) => team.total,
      ),
    ).toBe(higher);
  });
});

it.each([
  [1234.5, '$1,234.50'],
  [12.5, '$12.50'],
  [0, '$0.00'],
  ['7', '$7.00'],
  [null, '-'],
  [undefined, '-'],
])('money won %p shows as %p', (amount, text) => {
  // The amount is read from index 2, so the 1 and 2 before it must not affect the text.
  expect(formatMoneyWon([1, 2, amount as number])).toBe(text);
});

it.each([[undefined], [null], [[1, 2]]])('money won without a third value (%p) shows "-"', (scoring) => {
  expect(formatMoneyWon(scoring as never)).toBe('-');
});

it.each([
  [0, '-', '0'],
  ['0', '-', '0'],
  [undefined, '-', '-'],
  [null, '-', '-'],
  ['-', '-', '-'],
  [7, '7', '7'],
  [{ value: null }, '-', '-'],
  [[3], '-', '-'],
  [true, '-', '-'],
  [1e308, '-', '-'],
  ['Infinity', '-', '-'],
  [Number.NaN, '-', '-'],
])('%p shows as %p in team tables and %p as sent', (value, dashed, raw) => {
  // In these cases the two functions differ only for 0 and '0', which team tables show as "-".
  expect(dashWhenEmpty(value)).toBe(dashed);
  expect(orDash(value)).toBe(raw);
});
