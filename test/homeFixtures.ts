import { Animated } from 'react-native';

/**
 * HOME feed records shaped like the back end's (fixtures, stories, news, featured offers, the
 * unpaid order) and a reader of a mocked openRoute's calls.
 */
const club = (id: number, name: string) => ({
  club: { id, name, logo_url_small: `https://cdn.example.com/club-${id}.png` },
});

export function matchFixture(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 101,
    status: 'Schedule',
    ticket_enabled: false,
    start_at: '2027-02-06 19:00:00',
    competition: { id: 1, name: 'Liga Nusantara' },
    club_infos: [club(1, 'Veltora FC'), club(2, 'Harbour City')],
    home_club: { id: 1, score: 2 },
    away_club: { id: 2, score: 1 },
    ...overrides,
  };
}

export function storyFixture(
  id: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    title: `Story ${id}`,
    attachment_low: `https://cdn.example.com/story-${id}.jpg`,
    is_featured: false,
    model_type: 'NEWS',
    model_id: id,
    model: { id, title: `News ${id}` },
    url: '',
    ...overrides,
  };
}

export function newsFixture(
  id: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    type: 'news',
    title: `Headline ${id}`,
    image_detail: `https://cdn.example.com/news-${id}.jpg`,
    created_at: '2027-01-10 10:00:00',
    url: '',
    ...overrides,
  };
}

export function offerFixture(id: number, banner?: string): Record<string, unknown> {
  return {
    id,
    is_featured: 1,
    reward: {
      id,
      banner_small_dynamic_height: banner ?? `https://cdn.example.com/reward-${id}.jpg`,
    },
  };
}

export const homeProfileFixture = {
  name: 'Rani Putri',
  points: 12500,
  gender: 'f',
  date_of_birth: '1990-03-05',
  province_id: 11,
  city_id: 204,
  district_id: 3051,
  subdistrict_id: 70,
  zip_code: '40115',
  membership_tier_id: 2,
  phone_number: '08123',
};

/** One openRoute call: route name, parameters and key. */
export type OpenedRoute = { name: string; params?: unknown; key?: string | number };

/**
 * The calls of a mocked openRoute, e.g. after
 * `jest.mock('…/navigation', () => ({ ...jest.requireActual('…/navigation'), openRoute: jest.fn() }))`.
 */
export function routesOpened(openRoute: unknown): OpenedRoute[] {
  return (openRoute as jest.Mock).mock.calls.map(([, name, params, key]) => {
    const entry: OpenedRoute = { name: name as string };
    if (params !== undefined) entry.params = params;
    if (key !== undefined) entry.key = key as string | number;
    return entry;
  });
}

/** Lets every Animated.timing reach its end value at once (no frames run after a test). */
export function finishAnimationsAtOnce(): jest.SpyInstance {
  return jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      }) as Animated.CompositeAnimation,
  );
}
