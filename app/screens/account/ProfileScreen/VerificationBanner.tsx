import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';

export interface VerificationBannerLook {
  text: string;
  ground: string;
  /** The banner leads to the verification screen. */
  opensVerification: boolean;
}

const banners: Readonly<Record<string, VerificationBannerLook>> = {
  PENDING: {
    text: 'Identitas Anda sedang diverifikasi oleh Admin',
    ground: Colors.seatGreen,
    opensVerification: true,
  },
  REJECTED: {
    text: 'Identitas Anda gagal diverifikasi. Lakukan verifikasi ulang',
    ground: Colors.primary,
    opensVerification: true,
  },
  VERIFIED: {
    text: 'Identitas Anda berhasil diverifikasi',
    ground: Colors.seatGreen,
    opensVerification: false,
  },
};

const notSubmitted: VerificationBannerLook = {
  text: 'Verifikasi identitas anda disini (KTP / Kartu Pelajar)',
  ground: Colors.primary,
  opensVerification: true,
};

/** The banner for an `id_status`; anything unknown means nothing was submitted. */
export function verificationBannerFor(idStatus: unknown): VerificationBannerLook {
  return typeof idStatus === 'string' && Object.hasOwn(banners, idStatus)
    ? banners[idStatus]
    : notSubmitted;
}

/** The "verify-account" setting switches the banner on with 1, as a number or a text. */
export function verificationBannerOn(settingValue: unknown): boolean {
  return settingValue === 1 || settingValue === '1';
}

type Props = {
  idStatus: unknown;
  onOpenVerification: () => void;
};

export function VerificationBanner({ idStatus, onOpenVerification }: Props) {
  const look = verificationBannerFor(idStatus);
  return (
    <TouchableOpacity
      testID="verification-banner"
      accessibilityRole="button"
      disabled={!look.opensVerification}
      onPress={onOpenVerification}
      style={[styles.banner, { backgroundColor: look.ground }]}
    >
      <Text style={styles.text}>{look.text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: { ...CommonStyles.sectionPadding, paddingVertical: Spacing.medium },
  text: {
    ...CommonStyles.semiBoldFont,
    ...CommonStyles.textCenter,
    color: Colors.white,
    fontSize: FontSizes.medium,
  },
});
