import {
  isMegatixOrderOpen,
  isQrisChannel,
  megatixRupiah,
  readMegatixOrderList,
} from '../../core/records/MegatixOrder';
import { isEWalletMethod } from './PaymentMethod';
import { asWholeNumber, readTicketSchedules } from './TicketSchedule';

describe('ticket sale records', () => {
  test.each([
    [4, 4],
    ['4', 4],
    [' 12 ', 12],
    ['3 tickets', 3],
    [2.7, 2],
    ['', undefined],
    ['many', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the count %p reads as %p', (value, count) => {
    expect(asWholeNumber(value)).toBe(count);
  });

  test('sales keep their places; groups and categories are lists of readable entries', () => {
    const [match, season, odd] = readTicketSchedules([
      { id_schedule: 7, own_tickets: '2', groups: [{ id: 1, group_name: 'A' }, { name: 'no id' }] },
      { groups: 'none' },
      null,
    ]);
    expect(match).toMatchObject({ id_schedule: 7, own_tickets: 2, groups: [{ id: 1 }] });
    expect(match?.max_tickets).toBeUndefined();
    expect(season?.groups).toEqual([]);
    expect(odd).toBeUndefined();
    expect(readTicketSchedules({ data: [] })).toEqual([]);
  });
});

describe('Megatix orders', () => {
  test.each([
    [500, 5],
    [15500000, 155000],
    [30750050, 307500.5],
    ['1000', 10],
    [undefined, undefined],
  ])('%p hundredths are %p rupiah', (amount, rupiah) => {
    expect(megatixRupiah(amount)).toBe(rupiah);
  });

  test.each([
    ['QRIS', true],
    ['qris', true],
    ['shopee', false],
    [undefined, false],
  ])('channel %p pays by QR: %p', (channel, qr) => {
    expect(isQrisChannel(channel)).toBe(qr);
  });

  test('an order without a completion date is open', () => {
    expect(isMegatixOrderOpen({})).toBe(true);
    expect(isMegatixOrderOpen({ completed_at: '' })).toBe(true);
    expect(isMegatixOrderOpen({ completed_at: '2027-01-08 12:00:00' })).toBe(false);
  });

  test('a list answer without a data list gives no list', () => {
    expect(readMegatixOrderList({ data: [{ id: 1, seats: [{ id: 2 }] }] })).toEqual([
      { id: 1, seats: [{ id: 2 }] },
    ]);
    expect(readMegatixOrderList({})).toBeUndefined();
    expect(readMegatixOrderList(null)).toBeUndefined();
  });

  test('e-wallet methods by prefix', () => {
    expect(isEWalletMethod({ prefix: 'shopeepay' })).toBe(true);
    expect(isEWalletMethod({ prefix: 'bca' })).toBe(false);
  });
});
