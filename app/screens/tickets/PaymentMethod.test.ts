import { howToPayHtml } from './PaymentMethod';

describe('howToPayHtml', () => {
  const order = { payment_description: '8808123', grand_total: 1250000 };

  test.each([
    ['both placeholders', '<p>$VANUMBER$ / $GRANDTOTAL$</p>', '<p>8808123 / 1,250,000</p>'],
    [
      'only the first of each',
      '$VANUMBER$ $VANUMBER$ $GRANDTOTAL$ $GRANDTOTAL$',
      '8808123 $VANUMBER$ 1,250,000 $GRANDTOTAL$',
    ],
    ['the total before the number', '$GRANDTOTAL$ then $VANUMBER$', '1,250,000 then 8808123'],
    ['no placeholders', '<p>Bayar di kasir</p>', '<p>Bayar di kasir</p>'],
  ])('%s', (_case, template, filled) => {
    expect(howToPayHtml({ how_to_pay: template }, order)).toBe(filled);
  });

  test('inserted values are escaped and never read as replacement patterns or placeholders', () => {
    const html = howToPayHtml(
      { how_to_pay: '<b>$VANUMBER$</b> Rp $GRANDTOTAL$' },
      { payment_description: '<img src=x onerror=alert(1)>$& $GRANDTOTAL$', grand_total: 5000 },
    );
    expect(html).toBe('<b>&lt;img src=x onerror=alert(1)&gt;$&amp; $GRANDTOTAL$</b> Rp 5,000');
  });

  test('a method without instructions gives an empty text; a missing number an empty value', () => {
    expect(howToPayHtml({}, order)).toBe('');
    expect(howToPayHtml({ how_to_pay: 'VA: $VANUMBER$' }, {})).toBe('VA: ');
  });
});
