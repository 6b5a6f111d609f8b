import { AppDarkTheme, AppTheme, Common, FontStyle } from '@/theme';

import { FacesInUse } from './fonts';

// Every fontFamily named anywhere in a value, at any depth.
function familiesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'fontFamily' && typeof inner === 'string') found.add(inner);
      else familiesIn(inner, found);
    }
  }
  return found;
}

it.each([
  ['text styles', FontStyle],
  ['UI kit and navigation theme', AppTheme],
  ['UI kit and navigation theme in the dark', AppDarkTheme],
  ['shared headers, drawer and tables', Common],
])('the %s draw only with faces that start-up loads', (_name, styles) => {
  const families = [...familiesIn(styles)];
  expect(families.length).toBeGreaterThan(0);
  expect(families.filter((family) => !Object.hasOwn(FacesInUse, family))).toEqual([]);
});
