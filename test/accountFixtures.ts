/**
 * Account records shaped like the back end's, and a settings answer per `filter_name`, for the
 * profile page, the MORE tab, the QR screen and the inbox.
 */
import { envelope, page, type FakeAnswer, type FakeRequest } from './fakeFetch';

export const tierFixtures = [
  {
    name: 'Silver',
    required_points: 0,
    image_medium_cover: 'https://cdn.example.com/silver.jpg',
    benefit: '<p>Silver perks</p>',
  },
  {
    name: 'Gold',
    required_points: 500,
    image_medium_cover: 'https://cdn.example.com/gold.jpg',
    benefit: '<p>Gold perks</p>',
  },
  {
    name: 'Platinum',
    required_points: 1500,
    image_medium_cover: 'https://cdn.example.com/platinum.jpg',
    benefit: '<p>Platinum perks</p>',
  },
];

export const profileFixture = {
  name: 'Rani Putri',
  username: 'rani',
  thumbnail: '',
  member_id: 'VLT00000042',
  membership_tier: tierFixtures[1],
  membership_tier_id: 2,
  membership_points: 700,
  points: 12500,
  id_status: '',
  ticket_config: '',
  phone_number: '',
};

/** The settings route: one record per name given; a name not given answers an empty page. */
export function settingsAnswer(values: Record<string, unknown>) {
  return (request: FakeRequest): FakeAnswer => {
    const name = request.query.filter_name;
    return Object.hasOwn(values, name)
      ? envelope(page([{ name, value: values[name] }]))
      : envelope(page([]));
  };
}
