// Small ticket records shaped like the back end's, for the ticket screens' tests.
export const matchFixture = {
  id: 101,
  status: 'Schedule',
  start_at: '2027-02-06 19:00:00',
  venue: 'Stadion Harventa',
  ticket_config: '',
  competition: { name: 'Liga Nusantara' },
  season: { name: '2026/2027' },
  club_infos: [
    { club: { name: 'Veltora FC', logo_url_small: 'https://img.example/1.png' } },
    { club: { name: 'Harbour City', logo_url_small: 'https://img.example/2.png' } },
  ],
};

export const megatixMatchFixture = { ...matchFixture, id: 103, ticket_config: 'Megatix' };

export const paidOrderFixture = {
  id: 6001,
  ref_number: 'vlt-6001',
  created_at: '2027-01-05 10:12:00',
  ticket_status: 'SUCCESS',
  payment_status: 'SUCCESS',
  payment_method: 'BCA Virtual Account',
  sub_total: 300000,
  service_fee: 10000,
  grand_total: 310000,
  total_qty: 2,
  ticket_type: 'Tribun Timur',
  match: matchFixture,
};

export const unpaidOrderFixture = {
  id: 5001,
  created_at: '2027-01-10 20:00:00',
  ticket_status: 'PENDING',
  payment_status: 'PENDING',
  payment_method: 'BCA Virtual Account',
  payment_description: '8808999900001',
  payment_expired_at: '2027-01-11 20:00:00',
  payment_url: 'https://pay.example/5001',
  grand_total: 155000,
  total_qty: 1,
  match: matchFixture,
};

export const groupsFixture = [
  {
    id_schedule: 7101,
    own_tickets: '2',
    max_tickets: '4',
    groups: [
      { id: 901, id_group: 1, group_name: 'Tiket Pertandingan' },
      { id: 911, id_group: 11, group_name: 'Tiket Megatix', megatix: true, megatix_url: 'veltora' },
    ],
  },
  { groups: [{ id: 906, group_name: 'Season Pass', season: true, season_pass_matches_count: 15 }] },
];

/** A Megatix seat; amounts of Megatix orders are hundredths of a rupiah. */
export const megatixSeat = (id: number) => ({
  id,
  qr_code: `MTX-${id}`,
  ticket_name: 'Tribun Timur',
  name: `Fan ${id}`,
  ticket_id: `T-${id}`,
  seataio_label: `A-${id}`,
});

/** A completed Megatix order without a venue. */
export const completedMegatixFixture = {
  id: 88001,
  event: { name: 'Veltora FC vs Pesisir', start_datetime: '2027-03-06 19:00:00', venue: null },
  seats: [megatixSeat(1)],
  total: 15000000,
  transaction_fee: 500000,
  discount_amount: 0,
  total_value: 15500000,
  completed_at: '2027-01-08 12:00:00',
  expires_at: '2027-01-08 13:00:00',
  payment_channel: 'bca',
  payment_code: '1234567890',
  season_pass: false,
};

/** An open Megatix order, paid by scanning QRIS. */
export const openMegatixFixture = {
  ...completedMegatixFixture,
  id: 88002,
  seats: [megatixSeat(2), megatixSeat(3)],
  discount_amount: 250000,
  total_value: 30750000,
  completed_at: '',
  expires_at: '2027-03-01 12:00:00',
  payment_channel: 'qris',
  payment_code: '00020101021226570011ID.DANA.WWW',
};
