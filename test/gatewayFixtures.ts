// Payment-gateway records shaped like the back end's, for the gateway payment screens' tests.
export const vaMethodFixture = {
  id: 1,
  title: 'BCA Virtual Account',
  description: 'Transfer dari m-BCA',
  attachment_list: 'https://img.example/va.png',
  prefix: 'bca',
  terms: '<p>Transfer tepat sebesar total tagihan.</p>',
  how_to_pay: '<p>Nomor VA $VANUMBER$, bayar Rp $GRANDTOTAL$.</p>',
};

export const walletMethodFixture = {
  id: 3,
  title: 'ShopeePay',
  description: 'Bayar dengan aplikasi Shopee',
  attachment_list: 'https://img.example/shopeepay.png',
  prefix: 'shopeepay',
  terms: '<p>Anda akan diarahkan ke halaman ShopeePay.</p>',
  how_to_pay: '<p>Bayar Rp $GRANDTOTAL$ di aplikasi.</p>',
};
