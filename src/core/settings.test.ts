/*
 * Checks how environment variables become the service address and the request time limit, and how
 * that address decides the scheme of picture addresses. Each case goes through loadWith, which
 * sets one variable, loads new copies of the settings and images modules, and restores the
 * environment. Expectations therefore read the returned modules, not ones imported at the top,
 * whose imports here are types alone.
 */
import type * as ImagesModule from '@/utils/images';

import type * as SettingsModule from './settings';

// Settings are read once, when the module loads, so each case loads a fresh copy under its own environment.
function loadWith(value: string | undefined, variable = 'EXPO_PUBLIC_SERVICE_BASE_URL') {
  const saved = process.env[variable];
  if (value === undefined) delete process.env[variable];
  else process.env[variable] = value;
  try {
    // isolateModules runs its callback synchronously, so `loaded` is set before the return.
    // Requiring both modules in one callback gives them the same registry, so images works with
    // these very settings.
    let loaded!: { settings: typeof SettingsModule; images: typeof ImagesModule };
    jest.isolateModules(() => {
      loaded = { settings: require('./settings'), images: require('@/utils/images') };
    });
    return loaded;
  } finally {
    // A variable that was absent before is deleted again, so later cases fall back to the
    // defaults.
    if (saved === undefined) delete process.env[variable];
    else process.env[variable] = saved;
  }
}

describe('service address', () => {
  // Blank text counts as unset. The last row starts like the loopback address but goes on with
  // ".example.com" where a port, a path or the end must follow, so it is upgraded to https.
  it.each([
    [undefined, 'https://www.wenlow.com'],
    ['  ', 'https://www.wenlow.com'],
    ['https://staging.wenlow.com/', 'https://staging.wenlow.com'],
    ['http://staging.wenlow.com', 'https://staging.wenlow.com'],
    ['http://127.0.0.1:8077', 'http://127.0.0.1:8077'],
    ['http://localhost:8077/', 'http://localhost:8077'],
    ['http://127.0.0.1.example.com', 'https://127.0.0.1.example.com'],
  ])('%p is reached at %p', (configured, expected) =>
    expect(loadWith(configured).settings.ServiceBaseUrl).toBe(expected),
  );
});

describe('pictures of a local service', () => {
  it('keep local http addresses only while the service itself is local', () => {
    const local = loadWith('http://127.0.0.1:8077').images;
    expect(local.getImageFromURL('http://127.0.0.1:8077/media/a.png')).toEqual({
      uri: 'http://127.0.0.1:8077/media/a.png',
    });
    expect(local.getImageFromURL('http://cdn.example.com/a.png')).toEqual({ uri: 'https://cdn.example.com/a.png' });
    expect(local.getImageFromURL('/media/a.png')).toEqual({ uri: 'http://127.0.0.1:8077/media/a.png' });

    const production = loadWith(undefined).images;
    expect(production.getImageFromURL('http://127.0.0.1:8077/media/a.png')).toEqual({
      uri: 'https://127.0.0.1:8077/media/a.png',
    });
  });
});

describe('request time limit', () => {
  // "0" consists of digits but is not positive; "-5", "2.5" and "soon" fail the digits test.
  it.each([
    [undefined, 30000],
    ['5000', 5000],
    [' 750 ', 750],
    ['0', 30000],
    ['-5', 30000],
    ['2.5', 30000],
    ['soon', 30000],
  ])('%p gives %p ms', (configured, expected) =>
    expect(loadWith(configured, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS').settings.RequestTimeoutMs).toBe(expected),
  );
});
