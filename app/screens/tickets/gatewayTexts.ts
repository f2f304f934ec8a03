// Texts of the gateway payment screens that more than one of them shows. They live apart from the
// screens so no screen has to import another (each screen loads on demand with its own code).

export const PaymentSelectionTexts = Object.freeze({ title: 'Pembayaran Lainnya' });

export const PaymentConfirmationTexts = Object.freeze({
  payNow: 'BAYAR SEKARANG',
  notAvailable: 'Selected payment is not available',
  statusUnknown:
    'Status pembayaran belum diketahui. Tekan BAYAR SEKARANG lagi untuk memeriksanya; Anda tidak akan ditagih dua kali.',
});
