import { buildSupportEmail, manifestExtra } from './AppConfig';

/** Shared user-visible texts: the start-up dialogs (English) and the ticket texts (Indonesian). */
export function buildUiStrings(supportEmail: string) {
  return Object.freeze({
    // Start-up dialogs
    connectionLost: 'Connection Lost',
    checkConnection: 'Please check your internet connection',
    sessionEnded: 'Your session has ended, please login',
    tryAgain: 'Try Again',
    updateRequired: 'Update Required',
    newVersionAvailable: 'New App Version is Available',
    maintenanceMode: 'Maintenance Mode',
    maintenanceDesc: 'App is currently not available. Please try again later',
    updateApp: 'Update App',

    // Ticket and payment texts
    clickToSeeDetail: 'Klik disini untuk melihat detail',
    youHaveBought: 'Anda telah membeli',
    ticketMaximum: 'tiket maksimum',
    chooseCategory: 'Pilih Kategori',
    category: 'Kategori',
    totalTicketMatch: 'Total Tiket',
    ticketPrice: 'Harga Tiket*',
    contactOurSupport: `Hubungi kontak support kami di email ${supportEmail}`,
    confirm: 'Lanjutkan',
    payWithOvo: 'Bayar Dengan OVO',
    otherPayments: 'Metode Pembayaran Lainnya',
    waitingForOvoPayment: 'Menunggu Pembayaran. Silahkan Periksa Aplikasi OVO Anda',
    completeProfileToPurchaseTicket: 'Lengkapi Profil Anda Untuk Membeli Tiket',
    loginToPurchaseTicket: 'Anda harus login untuk membeli tiket',
    loginToPurchaseTicketMatchRow: 'LOGIN UNTUK MEMBELI TIKET',
    youHaveTicketsForThisMatch: 'Anda mempunyai tiket untuk pertandingan ini',
    ticketNotAvailable: 'Tiket tidak tersedia',
    chooseProduct: 'Pilih Produk',
    productNotAvailable: 'Produk Belum Tersedia',
    stadiumMap: 'Peta Stadion',
    bookTicket: 'Pesan Tiket',
    redeemTicket: 'Tukar Tiket',
    selectSeat: 'Pilih Seat',
    totalPrice: 'TOTAL HARGA',
    seatings: 'TEMPAT DUDUK',
    seatNotSelected: 'Kursi Belum Dipilih',
    seatConfirm: 'LANJUTKAN',
    seatRedeem: 'LANJUTKAN',
    serviceFee: 'Biaya Layanan',
    grandTotal: 'Total Pembayaran',
    includeTax: 'Termasuk Pajak',
    tiketBis: 'Tiket Shuttle Bus',
    changeNumber: 'Ganti Nomor',
    done: 'Selesai',
    payment: 'Pembayaran',
    paymentRecommendation: 'Rekomendasi Pembayaran',
    youStillHaveUnpaidTicket:
      'Anda masih mempunyai tiket yang belum dibayar untuk pertandingan ini',
    enterIdentities: 'Detail Penonton',
    enterIdentitiesNote:
      'Masukkan data identitas sesuai dengan KTP, pastikan kamu sudah terdaftar di aplikasi Peduli Lindungi',
    weWillContactForShuttleBusPickup:
      'Kami akan menghubungi nomor whatsapp anda yang terdaftar untuk mengkoordinasikan waktu penjemputan',
    cancelPaymentTitle: 'Anda akan membatalkan pemesanan tiket Anda',
    cancelPaymentDescription: 'Apakah anda yakin ingin melakukan itu?',
    dontCancel: 'Jangan Batalkan',
    phoneRequired: 'Nomor HP Diperlukan',
    cancel: 'Batalkan',
    enterValidOvoNumber: 'Masukkan nomor OVO yang valid',
    paymentExpired: 'Transaksi Gagal, Pembayaran Anda Kadaluarsa',
    paymentInformationInOvoApps: 'Info Pembayaran dengan Aplikasi OVO:',
    ovoInfo1: 'Pastikan Anda sudah login ke aplikasi OVO',
    ovoInfo2: 'Pembayaran dengan OVO akan kadaluarsa dalam 30 detik setelah Anda klik "Bayar"',
    ovoInfo3: 'Buka notifikasi OVO untuk melakukan pembayaran',
    ovoInfo4:
      'Pilih cara pembayaran dengan OVO Cash atau OVO Point atau kombinasi keduanya kemudian klik "Bayar"',
    success: 'Sukses!',
    paymentSuccessThankYou:
      'Terima kasih atas pembelian Anda, pembayaran Anda telah kami terima. Tiket dapat Anda lihat di bawah.',
    seeTicket: 'Lihat Tiket',
    choosePickupLocation: 'Pilih Tempat Penjemputan',
    choosePlaceholder: '- Pilih -',
    cancelOrderLoading: 'Sedang Membatalkan pesanan Anda. Mohon tunggu',
    inputVoucherNumber: 'Masukkan Kode Voucher',
    couponCode: 'Kode Voucher',
    validate: 'Validasi',
    couponNotValid: 'Kupon Anda Tidak Valid',
    noSeater: 'Tanpa Tempat Duduk',
    matchTicket: 'Tiket Pertandingan',
    shuttleBusTicket: 'Tiket Shuttle Bus',
  } as const);
}

export type UiStringTable = ReturnType<typeof buildUiStrings>;

export const UiStrings: UiStringTable = buildUiStrings(buildSupportEmail(manifestExtra()));
