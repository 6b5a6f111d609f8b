/*
 * Browser tests of the way into the app and back out: the login screen's language, a refused
 * password, a session that outlives a reload, one the service ends, and the Enter key's path
 * through the forms. Tests of the bare form start with openApp, those of a running session with
 * signInAsDemo. A reload is what makes the app face its kept session again, both when it holds and
 * when the service refuses it.
 */
import assert from 'node:assert/strict';

import {
  alertDialog,
  browserTest,
  DemoLogins,
  loginForm,
  openApp,
  setFaults,
  signIn,
  signInAsDemo,
  signedInMarker,
} from './app';

browserTest('the app starts on the login screen in English', async ({ page, pageErrors }) => {
  await openApp(page);
  const form = loginForm(page);
  await form.email.waitFor();
  await form.password.waitFor();
  await form.signIn.waitFor();
  await page.getByText('Forgot Password?').waitFor();
  assert.deepEqual(pageErrors, []);
});

browserTest(
  'the app starts on the login screen in French when the browser speaks French',
  async ({ page }) => {
    // Nothing here picks a language: the French comes from the fr-CA locale handed to browserTest
    // after the test's body.
    await openApp(page);
    await page.getByLabel('Courriel', { exact: true }).waitFor();
    await page.getByLabel('Mot de passe', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
  },
  { locale: 'fr-CA' },
);

browserTest('a wrong password shows the "Authentication failed" alert and keeps the e-mail', async ({ page }) => {
  await openApp(page);
  await signIn(page, DemoLogins[0].email, 'not-the-password');
  const alert = alertDialog(page, 'Authentication failed');
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await loginForm(page).email.inputValue(), DemoLogins[0].email);
});

browserTest('a demo login reaches the signed-in stack, and a reload keeps it signed in', async ({ page }) => {
  await signInAsDemo(page);
  // The reload drops what the page held in memory, so the marker can come back only from a session
  // kept in the browser.
  await page.reload();
  await signedInMarker(page).waitFor();
});

browserTest('a 401 from the service signs out after the session-expired alert', async ({ page }) => {
  await signInAsDemo(page);
  // The refusals start after the sign-in, so it is a running session that meets the 401 on reload.
  await setFaults({ unauthorized: true });
  await page.reload();
  // waitFor throws when its locator matches several elements, and the same alert may be there more
  // than once.
  const alert = alertDialog(page, 'Your login session has expired. Please log in again.').first();
  await alert.waitFor();
  await loginForm(page).email.waitFor();
  // Every request of the reloaded dashboard was refused, so more than one alert may be waiting.
  while ((await alertDialog(page).count()) > 0) {
    // The locator is looked up afresh on each round, so first() is whichever alert is still open.
    await alertDialog(page).first().getByRole('button', { name: 'OK' }).click();
  }
  await loginForm(page).signIn.waitFor();
});

browserTest(
  "the keyboard's Enter key moves on from field to field on the login and sign-up forms",
  async ({ page }) => {
    const focusedField = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // Four fields take three Enters. None is pressed on the last field, so the walk never submits
    // the form.
    const walk = async (fields: string[]) => {
      await page.getByLabel(fields[0], { exact: true }).focus();
      for (const next of fields.slice(1)) {
        await page.keyboard.press('Enter');
        // The next Enter must wait for the focus to move, or the same field would get it twice.
        // The label is passed as an argument because the function runs in the page, out of reach
        // of the test's variables.
        await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, next);
      }
      assert.equal(await focusedField(), fields[fields.length - 1]);
    };
    await openApp(page);
    await walk(['Email', 'Password']);
    await page.getByRole('link', { name: 'No account? Sign Up' }).click();
    await walk(['Full name', 'Email', 'Password', 'Repeat password']);
  },
);
