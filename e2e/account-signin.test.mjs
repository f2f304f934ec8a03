// Sign-in from the HOME tab, the forgotten-password paths, registration with the referral step
// and the browser's refusal of the social sign-ins, in the web build against the demo back end.
import assert from 'node:assert/strict';

import { appTest, startWith, stored, TOKEN_KEY } from './harness.mjs';

// The seeded demo account; its password lives only in the seed and the tests.
const DEMO_EMAIL = 'demo@veltora.test';
const DEMO_PASSWORD = 'veltora-demo-1';

// Past the first-run slides, so the app starts on the HOME tab.
const skipSlides = startWith(undefined);

/** Every console line the page prints from now on. */
function consoleOf(page) {
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const isPost = (path) => (request) => request.method === 'POST' && request.path === path;

async function openSignInFromHome(page) {
  const header = page.getByTestId('home-header');
  await header.waitFor({ timeout: 30000 });
  await header.getByRole('button', { name: 'Profile' }).click();
  await page.getByPlaceholder('Username or Email').waitFor();
}

const loginForm = (page) => page.getByTestId('login-form');

appTest(
  'a wrong then a right password from the HOME tab signs in and returns there',
  { beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await openSignInFromHome(page);
    const lines = consoleOf(page);
    const email = page.getByPlaceholder('Username or Email');
    const password = loginForm(page).getByPlaceholder('Password');

    await email.fill(DEMO_EMAIL);
    await password.fill('not-the-password');
    await page.getByText('LOG IN', { exact: true }).click();
    await page.getByText('These credentials do not match our records.').waitFor();
    assert.equal(await email.inputValue(), '');
    assert.equal(await password.inputValue(), '');
    assert.equal(await stored(page, TOKEN_KEY), null);

    await email.fill(DEMO_EMAIL);
    await password.fill(DEMO_PASSWORD);
    await page.getByText('LOG IN', { exact: true }).click();
    await page.getByText('Login Success').waitFor();
    await page.getByPlaceholder('Username or Email').waitFor({ state: 'detached' });
    await page.getByTestId('home-header').waitFor();

    const token = await stored(page, TOKEN_KEY);
    assert.match(token ?? '', /^demo-/);
    assert.equal(JSON.parse((await stored(page, 'user')) ?? '{}').member_id, 'VLT00000001');
    assert.equal((await stored(page, 'homeRefresh')) !== null, true);

    const logins = await backend.waitForRequests(isPost('users/login'), { count: 2 });
    assert.deepEqual(
      logins.map((request) => request.fields),
      [
        ['email', 'password'],
        ['email', 'password'],
      ],
    );
    for (const secret of [DEMO_PASSWORD, 'not-the-password', token]) {
      assert.ok(!lines.some((line) => line.includes(secret)), 'a secret reached the console');
    }
  },
);

appTest(
  'the forgotten-password screen refuses an empty field, an unknown address and no answer',
  { beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await openSignInFromHome(page);
    await page.getByText('Forgot Password?', { exact: true }).click();
    await page
      .getByText("Don't worry. Please insert your email and we will send a recovery link.")
      .waitFor();
    const field = page.getByPlaceholder('Email Address');
    const submit = page.getByText('Submit', { exact: true });
    await backend.clearRequests();

    await submit.click();
    await page.getByText("Email can't be empty").waitFor();
    assert.deepEqual((await backend.requests()).filter(isPost('users/forgotPassword')), []);

    await field.fill('nobody@veltora.test');
    await submit.click();
    await page.getByText('Your email is not registered').waitFor();
    assert.equal(await field.inputValue(), '');

    await backend.scenario('forgotPassword', 'no-answer');
    await field.fill(DEMO_EMAIL);
    await submit.click();
    await page.getByText('There was an error connecting to our server').waitFor();
    assert.equal(await field.inputValue(), '');

    await backend.scenario('forgotPassword', 'normal');
    await field.fill(DEMO_EMAIL);
    await submit.click();
    await page.getByText('Email has been sent').waitFor();
    // Back on the sign-in screen.
    await field.waitFor({ state: 'detached' });
    await page.getByPlaceholder('Username or Email').waitFor();
    await backend.waitForRequests(isPost('users/forgotPassword'), { count: 3 });
  },
);

appTest(
  'a new registration signs in, offers the referral step, and skipping it returns HOME',
  { beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await openSignInFromHome(page);
    await page.getByTestId('register-tab').click();
    const form = page.getByTestId('register-form');
    await form.getByPlaceholder('Full Name').fill('New Fan');
    await form.getByPlaceholder('Email Address').fill('new.fan@veltora.test');
    await form.getByPlaceholder('Password', { exact: true }).fill('fresh-pass-1');
    await form.getByPlaceholder('Confirm Password').fill('fresh-pass-1');
    await page.getByText('SIGN UP', { exact: true }).click();

    await page.getByText('Registration successful').waitFor();
    await page.getByText('Have referral code from your friend?').waitFor();
    assert.match((await stored(page, TOKEN_KEY)) ?? '', /^demo-/);

    await page.getByPlaceholder('Referral code?').fill('VLT99999999');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Referral code not found.').waitFor();
    assert.equal(await page.getByPlaceholder('Referral code?').inputValue(), 'VLT99999999');

    await page.getByText('Skip This Step', { exact: true }).click();
    await page.getByText('Have referral code from your friend?').waitFor({ state: 'detached' });
    await page.getByPlaceholder('Username or Email').waitFor({ state: 'detached' });
    await page.getByTestId('home-header').waitFor();
    await backend.waitForRequests(isPost('users/referal'));
  },
);

appTest(
  'the browser says plainly that the Google and Facebook sign-ins are not available',
  { beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await openSignInFromHome(page);
    await backend.clearRequests();
    await page.getByTestId('login-google').click();
    await page.getByText('Login with google not available, please try again later').waitFor();
    await page.getByTestId('login-facebook').click();
    await page.getByText('Login with facebook not available, please try again later').waitFor();
    const sent = (await backend.requests()).filter((request) =>
      request.path.startsWith('users/login'),
    );
    assert.deepEqual(sent, []);
  },
);
