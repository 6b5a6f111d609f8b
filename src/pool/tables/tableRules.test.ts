import { dashWhenEmpty, formatMoneyWon, orDash, sortAscending } from './tableRules';

describe('sortAscending', () => {
  it('orders by value, keeps ties in order and puts items without a value last in their order', () => {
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

it.each([
  [12.5, '$12.50'],
  [0, '$0.00'],
  ['7', '$7.00'],
  [null, '-'],
  [undefined, '-'],
])('money won %p shows as %p', (amount, text) => {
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
])('%p shows as %p in team tables and %p as sent', (value, dashed, raw) => {
  expect(dashWhenEmpty(value)).toBe(dashed);
  expect(orDash(value)).toBe(raw);
});
