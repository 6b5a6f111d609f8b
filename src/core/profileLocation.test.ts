/*
 * Checks that the province and state choices follow the current language in label and order while
 * their values stay fixed, which is why the language goes back to English after each test.
 */
import { changeLanguage } from './i18n';
import { locationChoicesOf } from './profileLocation';

afterEach(async () => {
  await changeLanguage('en');
});

describe('province and state choices', () => {
  it('names them in French, in French order, and keeps the names the service expects as values', async () => {
    await changeLanguage('fr');
    const canada = locationChoicesOf('1');
    expect(canada).toContainEqual({ label: 'Québec', value: 'Quebec' });
    expect(canada).toContainEqual({ label: 'Colombie-Britannique', value: 'British Columbia' });
    expect(canada.map((choice) => choice.label).slice(0, 3)).toEqual([
      'Alberta',
      'Colombie-Britannique',
      'Île-du-Prince-Édouard',
    ]);
    expect(locationChoicesOf(2)).toContainEqual({ label: 'Caroline du Nord', value: 'North Carolina' });
    expect(locationChoicesOf('2')).toContainEqual({ label: 'Texas', value: 'Texas' });
  });

  it('names them as the service does in English', () => {
    expect(locationChoicesOf('1')).toContainEqual({ label: 'Quebec', value: 'Quebec' });
    expect(locationChoicesOf('')).toEqual([]);
  });
});
