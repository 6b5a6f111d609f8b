/*
 * Drives the account form, the e-mail subscriptions and account deletion through the browser,
 * covering both accepted and refused changes. The tests sign in, reach a screen through the
 * drawer, act on it, and then compare what the page shows with what the service holds, which
 * serviceGet reads over its own session. Refusals are produced with setFaults, switched on only
 * after the screen under test has loaded, so that signing in and loading still succeed. The photo
 * to upload is built in memory, so no image file is needed.
 */
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  alertDialog,
  browserTest,
  DemoLogins,
  loginForm,
  serviceUrl,
  setFaults,
  signIn,
  signInAsDemo,
  signedInMarker,
} from './app';

// A plain 400 x 300 PNG, the kind of photo a gallery hands over.
function landscapePng(width = 400, height = 300): Buffer {
  // Entry n is the CRC-32 remainder of the single byte n, found by eight shifts with the reflected
  // polynomial PNG uses. Bitwise operators give signed 32-bit results, so the final shift by zero
  // makes each entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The register starts as all ones and is inverted at the end, as PNG requires. Without the last
  // unsigned shift the result could be negative, and writeUInt32BE would throw.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // chunk such as IEND is therefore 12 bytes: 4 of length, 4 of type and 4 of checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha or palette; the three
  // zeros are the standard compression, the standard filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row begins with a filter byte, 0 for unfiltered, followed by three bytes per pixel.
  // At a width of 400 that makes 1201 bytes, the fill pattern repeating one colour.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([30, 120, 200]))]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// What the service holds, asked with the given login's own token.
async function serviceGet<T>(path: string, login = DemoLogins[0]): Promise<T> {
  const session = await fetch(`${serviceUrl()}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: login.email, password: login.password }),
  });
  const { key } = (await session.json()) as { key: string };
  const response = await fetch(`${serviceUrl()}${path}`, { headers: { Authorization: `Token ${key}` } });
  return (await response.json()) as T;
}

interface ServiceUser {
  id: number;
  full_name: string;
  gender: number | null;
  avatar_url: string;
}

type Subscriptions = Record<string, { id: number; label: string; subscriptions: { key: string; value: boolean }[] }[]>;

// The service's answer to a switched subscription.
function subscriptionSaved(page: Page): Promise<unknown> {
  // Call this before the click: waitForResponse sees only responses that arrive after it was
  // called. The PUT check keeps the loading of the list from settling it.
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      new URL(response.url()).pathname.startsWith('/subscription/api/subscription/'),
  );
}

async function openFromDrawer(page: Page, title: string): Promise<void> {
  await signedInMarker(page).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

async function openAccount(page: Page): Promise<void> {
  await openFromDrawer(page, 'Account Information');
  const name = page.getByRole('textbox', { name: 'Full name' });
  await name.waitFor();
  // A visible field may still be empty, and callers read it once with inputValue, which does not
  // wait for text. A missing field would pass this check too, as undefined differs from an empty
  // string, hence the wait above.
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="Full name"]') as HTMLInputElement | null)?.value !== '',
  );
}

const avatar = (page: Page) => page.getByRole('img', { name: 'Profile picture' });

/**
 * Names match exactly because a loose match is a case-insensitive substring: 'Male' would also
 * find 'Female'.
 */
async function pick(page: Page, field: string, choice: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('radio', { name: choice, exact: true }).click();
}

browserTest(
  'an edited profile with a new picture is saved and is there after a reload',
  async ({ page, pageErrors }) => {
    await signInAsDemo(page);
    const before = await serviceGet<ServiceUser>('/accounts/api/user/1/');
    await openAccount(page);

    await page.getByRole('textbox', { name: 'Full name' }).fill('Jordan B. Tremblay');
    await pick(page, 'Gender', 'Female');
    await page.getByRole('button', { name: 'Profile picture' }).click();
    // Listening starts before the click that raises the event, and the promise is awaited only
    // afterwards; awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: landscapePng() });
    // The sheet closes and the new picture shows before anything is sent.
    await page.getByRole('button', { name: 'Gallery' }).waitFor({ state: 'hidden' });
    await page.waitForFunction(() =>
      /^(blob|data):/.test(document.querySelector('img[alt="Profile picture"]')?.getAttribute('src') ?? ''),
    );

    await page.getByRole('button', { name: 'Save' }).click();
    // A short note at the bottom, not a dialog to dismiss.
    await page.getByText('Your information has been saved successfully.').waitFor();
    // count() answers at once without retrying, so it means something only now that the note has
    // appeared.
    assert.equal(await alertDialog(page, 'Success').count(), 0);

    const saved = await serviceGet<ServiceUser>('/accounts/api/user/1/');
    assert.equal(saved.full_name, 'Jordan B. Tremblay');
    assert.equal(saved.gender, 2);
    assert.notEqual(saved.avatar_url, before.avatar_url);

    await page.reload();
    await openAccount(page);
    assert.equal(await page.getByRole('textbox', { name: 'Full name' }).inputValue(), 'Jordan B. Tremblay');
    assert.equal(
      await page.getByRole('button', { name: 'Gender', exact: true }).locator('input').inputValue(),
      'Female',
    );
    // A broken image also counts as complete, so the width is checked too. The size read below
    // needs the service's picture decoded, not the local preview.
    await page.waitForFunction(() => {
      const image = document.querySelector('img[alt="Profile picture"]') as HTMLImageElement | null;
      return image !== null && image.src.includes('/media/avatars/') && image.complete && image.naturalWidth > 0;
    });
    // The picture travelled as a JPEG of at most 250 pixels on its longer side.
    const size = await avatar(page).evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
    // 400 x 300 scaled by 250 / 400 = 0.625 gives 250 x 187.5, and the height is rounded up to
    // 188.
    assert.deepEqual(size, [250, 188]);
    assert.match(saved.avatar_url, /\.jpg$/);
    assert.deepEqual(pageErrors, []);
  },
);

browserTest('a refused save keeps the edits and says why', async ({ page }) => {
  await signInAsDemo(page);
  await openAccount(page);
  await page.getByRole('textbox', { name: 'Full name' }).fill('Someone Else');
  await setFaults({ errorRate: 1, paths: ['/accounts/api/user/'] });
  await page.getByRole('button', { name: 'Save' }).click();
  await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();
  assert.equal(await page.getByRole('textbox', { name: 'Full name' }).inputValue(), 'Someone Else');
});

browserTest('a subscription is switched off and on again, and the service keeps each change', async ({ page }) => {
  await signInAsDemo(page);
  const team = "Jordan's Juggernauts";
  // Asks the service rather than the page. A missing team gives undefined, which fails the strict
  // comparisons with true and false alike.
  const storedValue = async () => {
    const answer = await serviceGet<Subscriptions>('/subscription/api/subscription/');
    return answer['classic-team'].find((item) => item.label === team)?.subscriptions[0].value;
  };
  assert.equal(await storedValue(), true);

  await openFromDrawer(page, 'Email Subscriptions');
  await page.getByText('Team Subscriptions').waitFor();
  const row = page.getByRole('button', { name: `${team}, Office Hockey League` });
  await row.click();
  const report = page.getByRole('switch', { name: 'Daily team report' });
  assert.equal(await report.isChecked(), true);
  let saved = subscriptionSaved(page);
  await report.click();
  // Read before the service's answer is awaited: the switch has to move on the tap itself.
  assert.equal(await report.isChecked(), false);
  // Without this wait the next read could reach the service before the change does.
  await saved;
  assert.equal(await storedValue(), false);

  // Back on the list and into the same team again: the accepted change shows.
  await page.getByRole('button', { name: 'Back' }).click();
  // Locators are looked up again at each use, so row and report still work after the screens were
  // left and reopened.
  await row.click();
  assert.equal(await report.isChecked(), false);
  // The first promise is already settled, so the second change needs a new one.
  saved = subscriptionSaved(page);
  await report.click();
  await saved;
  assert.equal(await storedValue(), true);
  assert.equal(await report.isChecked(), true);
});

browserTest('a refused switch goes back and the generic error is shown', async ({ page }) => {
  await signInAsDemo(page);
  await openFromDrawer(page, 'Email Subscriptions');
  await page.getByRole('button', { name: 'Office Hockey League', exact: true }).click();
  const summary = page.getByRole('switch', { name: 'Daily pool summary' });
  assert.equal(await summary.isChecked(), true);
  await setFaults({ errorRate: 1, paths: ['/subscription/api/subscription/pool/'] });
  await summary.click();
  const alert = alertDialog(page, 'Error');
  await alert.getByText(/Oops! Something went wrong/).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  assert.equal(await summary.isChecked(), true);
});

browserTest('deleting the account signs out to the login screen with an empty e-mail', async ({ page }) => {
  // This account is destroyed by the test, so it takes a login of its own instead of the default.
  const rookie = DemoLogins[2];
  await signInAsDemo(page, rookie);
  await openAccount(page);
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByText('Do you confirm to delete your account?').waitFor();
  await page.getByRole('button', { name: 'Delete Account' }).click();

  const form = loginForm(page);
  await form.signIn.waitFor();
  assert.equal(await form.email.inputValue(), '');
  // The address is forgotten for good, and the account is gone.
  await page.reload();
  await form.signIn.waitFor();
  assert.equal(await form.email.inputValue(), '');
  await signIn(page, rookie.email, rookie.password);
  await alertDialog(page, 'Authentication failed').waitFor();
});

browserTest('a failed deletion leaves the user signed in on the form', async ({ page }) => {
  await signInAsDemo(page);
  await openAccount(page);
  await setFaults({ errorRate: 1, paths: ['/rest-auth/delete/'] });
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const alert = alertDialog(page, 'Error on delete');
  await alert.getByText('Something is wrong on removing your account. Please try again.').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Full name' }).waitFor();
  // The reload shows that the session outlived the failed deletion, not merely that the form
  // stayed on screen.
  await page.reload();
  await signedInMarker(page).waitFor();
});
