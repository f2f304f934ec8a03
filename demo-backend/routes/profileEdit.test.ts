/** @jest-environment node */
import { DEMO_TOKEN as TOKEN, startTestDemo, testDemoForFile, type FormPart } from '../testServer';

const PASSWORD = 'veltora-demo-1';

const demo = testDemoForFile();

const fields = (values: Record<string, string>): FormPart[] =>
  Object.entries(values).map(([name, value]) => ({ name, value }));

/** The demo user's update as the app sends it, with changes. */
function updateForm(changes: Record<string, string> = {}, extra: FormPart[] = []): FormPart[] {
  return [
    ...fields({
      access_token: TOKEN,
      name: 'Demo Fan',
      instagram: 'demofan',
      phone_number: '081234567890',
      date_of_birth: '1995-08-17',
      province_id: '9',
      city_id: '23',
      subdistrict_id: '101',
      address: 'Jl. Stadion No. 1',
      gender: 'm',
      ...changes,
    }),
    ...extra,
  ];
}

const update = (form: FormPart[], token: string | null = TOKEN) =>
  demo.api('users/update', { form, token: token ?? undefined });
const post = (path: string, json: Record<string, unknown>, token = TOKEN) =>
  demo.api(path, { json, token });
const profile = async (token = TOKEN) => (await demo.api('profile', { token })).body.result;

describe('users/update', () => {
  test('stores the fields, the region and the interests; no code for the same number', async () => {
    const { body } = await update(
      updateForm({
        name: 'Budi Santoso',
        education: 'S1',
        zip_code: '40132',
        interests: 'running,unknown-slug,music',
        province_id: '6',
        city_id: '153',
        subdistrict_id: '2132',
        gender: 'f',
      }),
    );
    expect(body).toMatchObject({ status: 200, result: { otp_required: false } });
    expect(await profile()).toMatchObject({
      name: 'Budi Santoso',
      education: 'S1',
      zip_code: '40132',
      province_id: 6,
      city_id: 153,
      subdistrict_id: 2132,
      gender: 'f',
    });
    const interests = await demo.api('user/interests', { token: TOKEN });
    expect(interests.body.result.user_interests.map((i: { slug: string }) => i.slug)).toEqual([
      'running',
      'music',
    ]);
  });

  test('accepts the token as the form field alone, and refuses a form without one', async () => {
    expect((await update(updateForm({ name: 'Field Token' }), null)).body.status).toBe(200);
    const anonymous = updateForm().filter((part) => part.name !== 'access_token');
    expect((await update(anonymous, null)).body.status).toBe(401);
  });

  test.each([
    ['an empty phone number', { phone_number: '' }, 'phone number'],
    ['a city of another province', { city_id: '151' }, 'city'],
    ['a subdistrict of another city', { subdistrict_id: '2101' }, 'subdistrict'],
    ['an unknown province', { province_id: '99' }, 'region'],
    ['a broken date', { date_of_birth: '1995-02-30' }, 'date'],
    [
      'a wrong current password',
      {
        current_password: 'nope',
        new_password: 'new-pass-99',
        new_password_confirmation: 'new-pass-99',
      },
      'current password',
    ],
  ])('refuses %s with a message and changes nothing', async (_, changes, word) => {
    const before = await profile();
    const { body } = await update(updateForm({ name: 'Changed', ...changes }));
    expect(body.status).toBe(422);
    expect(body.message.toLowerCase()).toContain(word);
    expect(await profile()).toEqual(before);
  });

  test('a password change needs the current password and takes the new one', async () => {
    const change = {
      current_password: PASSWORD,
      new_password: 'fresh-pass-2',
      new_password_confirmation: 'fresh-pass-2',
    };
    expect((await update(updateForm(change))).body.status).toBe(200);
    const login = (password: string) =>
      demo.api('users/login', { json: { email: 'demo@veltora.test', password } });
    expect((await login(PASSWORD)).body.status).not.toBe(200);
    expect((await login('fresh-pass-2')).body.status).toBe(200);
  });

  test('a picture part must be an image', async () => {
    const picture = (type: string): FormPart => ({
      name: 'profile_picture',
      filename: 'photo.jpg',
      type,
      data: Buffer.from('bytes'),
    });
    expect((await update(updateForm({}, [picture('image/jpg')]))).body.status).toBe(200);
    expect((await update(updateForm({}, [picture('text/html')]))).body.status).toBe(422);
  });
});

describe('phone change by one-time code', () => {
  const NEW_PHONE = '081299990000';

  async function askForCode() {
    const { body } = await update(updateForm({ phone_number: NEW_PHONE }));
    expect(body.result).toEqual({ otp_required: true });
    return post('otp/generate', { type: 'CHANGE_PHONE', object_string: NEW_PHONE });
  }

  test('the number changes only after the code is confirmed; the code is only in test mode', async () => {
    const generated = await askForCode();
    expect(generated.body.status).toBe(200);
    expect(JSON.stringify(generated.body)).not.toMatch(/\d{6}/);
    expect((await profile()).phone_number).toBe('081234567890');

    const { body } = await demo.testApi('otp');
    expect(body.result).toMatchObject({ user_id: 1, phone_number: NEW_PHONE });
    const code: string = body.result.code;
    expect(code).toMatch(/^\d{6}$/);

    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (await post('otp/verification', { otp_code: wrong, type: 'CHANGE_PHONE' })).body.status,
    ).toBe(422);
    const verified = await post('otp/verification', { otp_code: code, type: 'CHANGE_PHONE' });
    expect(verified.body.status).toBe(200);
    expect((await profile()).phone_number).toBe(NEW_PHONE);
    // Used once.
    expect(
      (await post('otp/verification', { otp_code: code, type: 'CHANGE_PHONE' })).body.status,
    ).toBe(422);
  });

  test('no code without a waiting change (503) or for another number (501)', async () => {
    const none = await post('otp/generate', { type: 'CHANGE_PHONE', object_string: NEW_PHONE });
    expect(none.body.status).toBe(503);
    await update(updateForm({ phone_number: NEW_PHONE }));
    const other = await post('otp/generate', { type: 'CHANGE_PHONE', object_string: '0800' });
    expect(other.body.status).toBe(501);
    expect((await demo.testApi('otp')).body.status).toBe(404);
  });

  test('the refuse scenario answers 429 with a message and issues no code', async () => {
    await demo.scenario('otpGenerate', 'refuse');
    const { body } = await askForCode();
    expect(body.status).toBe(429);
    expect(body.message).not.toBe('');
    expect((await demo.testApi('otp')).body.status).toBe(404);
  });

  test('the code route exists only in test mode', async () => {
    const plain = await startTestDemo({ testMode: false });
    try {
      expect((await plain.testApi('otp')).httpStatus).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('users/delete', () => {
  test('the token stops working', async () => {
    expect((await post('users/delete', {})).body.status).toBe(200);
    expect((await demo.api('profile', { token: TOKEN })).body.status).toBe(401);
    expect((await post('users/delete', {})).body.status).toBe(401);
  });

  test('a refusal keeps the account', async () => {
    await demo.scenario('deleteAccount', 'refuse');
    expect((await post('users/delete', {})).body.status).toBe(500);
    expect((await demo.api('profile', { token: TOKEN })).body.status).toBe(200);
  });
});

describe('interests, options and regions', () => {
  test("user/interests holds the user's interests, the catalogue and the option lists", async () => {
    const { body } = await demo.api('user/interests', { token: TOKEN });
    expect(body.result.user_interests.map((i: { slug: string }) => i.slug)).toEqual([
      'football',
      'music',
    ]);
    for (const key of ['interests', 'educations', 'occupations', 'incomes', 'expenses']) {
      expect(body.result[key].length).toBeGreaterThan(0);
    }
    expect((await demo.api('user/interests')).body.status).toBe(401);
  });

  test.each([
    ['', 12],
    ['ing', 5],
    ['MUSIC', 1],
    ['zzz', 0],
  ])('interests with keyword %j lists %i records', async (keyword, count) => {
    const { body } = await demo.api(`interests?keyword=${keyword}&per_page=100`);
    expect(body.result.data).toHaveLength(count);
    expect(body.result.total).toBe(count);
  });

  test('the region lists are plain arrays whose children name their parent', async () => {
    const [provinces, cities, subdistricts] = await Promise.all(
      ['provinces', 'cities', 'subdistricts'].map(
        async (name) => (await demo.api(`shipping/list/${name}`)).body.result,
      ),
    );
    expect(provinces).toContainEqual({ id: 9, name: 'Jawa Barat' });
    expect(cities).toContainEqual({ id: 23, name: 'Kota Bandung', province_id: 9 });
    expect(subdistricts).toContainEqual({ id: 101, name: 'Coblong', city_id: 23 });
    const provinceIds = new Set(provinces.map((p: { id: number }) => p.id));
    expect(cities.every((c: { province_id: number }) => provinceIds.has(c.province_id))).toBe(true);
  });
});

describe('users/update-identity', () => {
  const card: FormPart = {
    name: 'id_picture',
    filename: 'ktp.jpg',
    type: 'image/jpg',
    data: Buffer.from('bytes'),
  };

  test('a number and a card photo set the status to PENDING', async () => {
    const form = [...fields({ access_token: TOKEN, id_number: '3273010101950001' }), card];
    const { body } = await demo.api('users/update-identity', { form, token: TOKEN });
    expect(body.status).toBe(200);
    expect(await profile()).toMatchObject({
      id_status: 'PENDING',
      id_number: '3273010101950001',
      id_attachment: expect.stringContaining('/files/'),
    });
    // A pending check takes nothing more.
    const again = await demo.api('users/update-identity', { form, token: TOKEN });
    expect(again.body.status).toBe(422);
  });

  test.each([
    ['no photo', fields({ id_number: '3273010101950001' })],
    ['blanks for a number', [...fields({ id_number: '   ' }), card]],
    ['no number', [card]],
  ])('%s is refused with a message', async (_, form) => {
    const { body } = await demo.api('users/update-identity', { form, token: TOKEN });
    expect(body.status).toBe(422);
    expect(body.message).not.toBe('');
    expect((await profile()).id_status).toBe('');
  });
});

test('the delete-account setting is served', async () => {
  const { body } = await demo.api('settings?filter_name=delete-account');
  expect(body.result.data[0].value).not.toBe('');
});
