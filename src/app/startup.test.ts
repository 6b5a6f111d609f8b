import type { AxiosAdapter, AxiosInstance } from 'axios';
import type * as Localization from 'expo-localization';

import type * as I18n from '@/core/i18n';
import type * as Client from '@/core/rest/client';

// What the service hears first: the code is loaded afresh on a device of the given language, and the first request
// goes out before any screen has been laid out.
async function firstRequestLanguage(languageTag: string) {
  let client: AxiosInstance | undefined;
  let language: () => string = () => '';
  jest.isolateModules(() => {
    const locales = require('expo-localization') as typeof Localization;
    jest.spyOn(locales, 'getLocales').mockReturnValue([{ languageTag } as Localization.Locale]);
    require('./startup');
    client = (require('@/core/rest/client') as typeof Client).restClient;
    language = (require('@/core/i18n') as typeof I18n).translate.bind(null, 'signIn');
  });
  let header: unknown;
  const adapter: AxiosAdapter = async (config) => {
    header = config.headers['Accept-Language'];
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  await client!.get('/accounts/api/user/1/', { adapter });
  return { header, signIn: language() };
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['fr-CA', 'fr', 'Se connecter'],
  ['en-US', 'en', 'Sign In'],
  // A language without texts of its own reads English, and asks the service for English too.
  ['de-DE', 'en', 'Sign In'],
])('on a %p device the first request asks for %p, and the texts are already %p', async (tag, header, signIn) => {
  await expect(firstRequestLanguage(tag)).resolves.toEqual({ header, signIn });
});
