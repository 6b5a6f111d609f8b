/*
 * Checks that a period's title and its chooser label agree, and that a name which is neither text
 * nor number becomes an empty text.
 */
import type { PeriodRecord } from '../poolTypes';
import { columnTitle, periodChoices } from './genericColumns';

const periods = (name: unknown) => [{ id: 11, name }] as PeriodRecord[];

it.each([
  ['Week 1', 'Week 1'],
  [2, '2'],
  [{ value: null }, ''],
  [['Week 1'], ''],
  [undefined, ''],
])('a period named %p is titled and offered as %p', (name, text) => {
  expect(columnTitle(periods(name), '11', 'Total')).toBe(text);
  expect(periodChoices(periods(name))).toEqual([{ label: text, value: '11' }]);
});
