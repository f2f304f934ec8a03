// The profile editor in the web build against the demo back end: a new WhatsApp number goes
// through the one-time-code screen, and an interest picked on the interest screen shows on the
// editor and goes with the next update.
import assert from 'node:assert/strict';

import { appTest, baseUrl, DEMO_TOKEN, startWith } from './harness.mjs';

const OLD_PHONE = '081234567890';
const NEW_PHONE = '081299990000';

/** Past the first-run slides and signed in as the demo user, before the app's first load. */
const signedIn = startWith(DEMO_TOKEN);

async function api(path) {
  const res = await fetch(`${baseUrl}/api/${path}`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  return (await res.json()).result;
}

/** The code the demo back end issued last; only its test mode tells it. */
async function issuedCode() {
  const res = await fetch(`${baseUrl}/__test/otp`);
  const body = await res.json();
  assert.equal(body.status, 200, 'a code was issued');
  return body.result;
}

async function openEditor(page) {
  const header = page.getByTestId('home-header');
  await header.waitFor({ timeout: 30000 });
  await header.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('Edit Profile', { exact: true }).click({ timeout: 15000 });
  await page.getByText('Update Profile', { exact: true }).waitFor({ timeout: 15000 });
  // The region chain has filled the last field.
  await page.getByText('Coblong', { exact: true }).waitFor({ timeout: 15000 });
}

appTest(
  'a new WhatsApp number is confirmed with the code sent for it and then shows on the editor',
  { beforeLoad: signedIn },
  async ({ page, backend }) => {
    await openEditor(page);
    const phone = page.getByPlaceholder('Phone Number');
    assert.equal(await phone.inputValue(), OLD_PHONE);
    await phone.fill(NEW_PHONE);
    await page.getByText('Update Profile', { exact: true }).click();

    await page.getByText('Enter the code that was sent via Whatsapp / Sms').waitFor();
    await page.getByText(NEW_PHONE, { exact: true }).waitFor();
    await page.getByText('Click to resend', { exact: true }).waitFor();
    // Not taken until the code is confirmed.
    assert.equal((await api('profile')).phone_number, OLD_PHONE);

    const issued = await issuedCode();
    assert.equal(issued.phone_number, NEW_PHONE);
    // A wrong code is refused and empties the boxes.
    const wrong = issued.code === '000000' ? '111111' : '000000';
    await page.getByLabel('Code digit 1').fill(wrong);
    await page.getByText('Submit OTP', { exact: true }).click();
    await page.getByText('Otp code is invalid').waitFor();
    assert.equal(await page.getByLabel('Code digit 6').inputValue(), '');

    await page.getByLabel('Code digit 1').fill(issued.code);
    assert.equal(await page.getByLabel('Code digit 6').inputValue(), issued.code[5]);
    await page.getByText('Submit OTP', { exact: true }).click();
    await page.getByText('Otp valid').waitFor();

    // Back on the editor, refilled from the profile that now holds the new number.
    await page.getByText('Update Profile', { exact: true }).waitFor();
    await page.waitForFunction(
      (number) => document.querySelector('input[placeholder="Phone Number"]')?.value === number,
      NEW_PHONE,
    );
    assert.equal((await api('profile')).phone_number, NEW_PHONE);

    // The multipart update went with the token first and no picture.
    const updates = await backend.waitForRequests(
      (request) => request.method === 'POST' && request.path === 'users/update',
    );
    assert.equal(updates[0].fields[0], 'access_token');
    assert.deepEqual(updates[0].files, []);
    assert.ok(!updates[0].fields.includes('current_password'));
  },
);

appTest(
  'an interest picked on the interest screen shows on the editor and is saved with the update',
  { beforeLoad: signedIn },
  async ({ page }) => {
    await openEditor(page);
    await page.getByText('Football', { exact: true }).waitFor();
    await page.getByText('Edit', { exact: true }).click();

    await page.getByText('Edit Interest', { exact: true }).waitFor();
    await page.getByText('All interest / hobbies').waitFor();
    const search = page.getByPlaceholder('Search Interest / hobbies');
    await search.fill('run');
    await search.press('Enter');
    const row = page.getByRole('checkbox', { name: 'Running' });
    await row.waitFor();
    await row.click();
    await page.getByRole('button', { name: 'Remove Running' }).waitFor();
    await page.getByText('SAVE', { exact: true }).click();

    // Back on the editor, with the chip and what was there before.
    await page.getByText('Update Profile', { exact: true }).waitFor();
    await page.getByText('Running', { exact: true }).waitFor();
    await page.getByText('Football', { exact: true }).waitFor();
    await page.getByText('Update Profile', { exact: true }).click();
    await page.getByText('Your profile has been updated.').waitFor();

    const saved = await api('user/interests');
    assert.deepEqual(
      saved.user_interests.map((interest) => interest.slug),
      ['football', 'music', 'running'],
    );
  },
);
