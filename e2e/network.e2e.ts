// Requests that never end or never reach the service: every one fails within the app's time limit (short in these
// tests), says why in the user's language, and leaves the screen able to try again.
import type { Page } from 'playwright-core';

import { alertDialog, browserTest, clearFaults, DemoLogins, openApp, setFaults, signedInMarker } from './app';

const Texts = {
  'en-US': {
    email: 'Email',
    password: 'Password',
    signIn: 'Sign In',
    retry: 'Retry',
    authenticationFailed: 'Authentication failed',
    timedOut: 'Wenlow took too long to answer. Please check your connection and try again.',
    noConnection: 'Wenlow could not be reached. Please check your connection and try again.',
  },
  'fr-CA': {
    email: 'Courriel',
    password: 'Mot de passe',
    signIn: 'Se connecter',
    retry: 'Réessayer',
    authenticationFailed: "Échec de l'authentification",
    timedOut: 'Wenlow a mis trop de temps à répondre. Vérifiez votre connexion et réessayez.',
    noConnection: 'Impossible de joindre Wenlow. Vérifiez votre connexion et réessayez.',
  },
} as const;
type Locale = keyof typeof Texts;

async function fillLogin(page: Page, locale: Locale) {
  const texts = Texts[locale];
  const { email, password } = DemoLogins[0];
  await page.getByLabel(texts.email, { exact: true }).fill(email);
  await page.getByLabel(texts.password, { exact: true }).fill(password);
}

const signInButton = (page: Page, locale: Locale) => page.getByRole('button', { name: Texts[locale].signIn });

// The browser itself tries a dropped request again once, so the faults stay on until the error view shows.
const cases: [Locale, string, Record<string, unknown>, 'timedOut' | 'noConnection'][] = [
  ['en-US', 'never answers', { neverAnswer: true }, 'timedOut'],
  ['fr-CA', 'drops the connection', { dropRate: 1 }, 'noConnection'],
];

for (const [locale, what, fault, message] of cases) {
  browserTest(
    `${locale}: when the service ${what}, the pool list ends in the error view saying so, and Retry loads it`,
    async ({ page }) => {
      const texts = Texts[locale];
      // A dashboard never loaded on this device: no kept copy can stand in for it.
      await openApp(page);
      await fillLogin(page, locale);
      await setFaults({ ...fault, paths: ['/dashboard/api/'] });
      await signInButton(page, locale).click();
      await signedInMarker(page).waitFor();
      await page.getByText(texts[message], { exact: true }).waitFor();
      await clearFaults();
      await page.getByRole('button', { name: texts.retry }).click();
      await page
        .getByRole('button', { name: /^Office Hockey League/ })
        .first()
        .waitFor();
    },
    { locale },
  );
}

browserTest(
  'fr-CA: a sign-in the service never answers is told in the alert, and the next tap signs in',
  async ({ page }) => {
    const texts = Texts['fr-CA'];
    await openApp(page);
    await fillLogin(page, 'fr-CA');
    await setFaults({ neverAnswer: true, paths: ['/rest-auth/login/'], times: 1 });
    await signInButton(page, 'fr-CA').click();

    const alert = alertDialog(page, texts.authenticationFailed);
    await alert.getByText(texts.timedOut, { exact: true }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await signInButton(page, 'fr-CA').click();
    await signedInMarker(page).waitFor();
  },
  { locale: 'fr-CA' },
);
