import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../config/Images';
import {
  BorderWidths,
  Colors,
  CommonStyles,
  FontSizes,
  Radii,
  Spacing,
} from '../../../config/styles';
import { pictureRatio } from '../../../components/pictureRatio';
import type { UserProfile } from '../../../core/records/UserProfile';

type Props = {
  user: UserProfile;
  /** The window width. */
  width: number;
  onEditProfile: () => void;
  onCopyMemberId: () => void;
};

const LETTER_SPACING = 2;

function upper(text: string | undefined): string {
  return (text ?? '').toUpperCase();
}

/** The tier's card with the user's picture, name, member number and tier over it. */
export function MemberCard({ user, width, onEditProfile, onCopyMemberId }: Props) {
  const cardWidth = width - 2 * Spacing.large;
  const cardHeight = cardWidth / 2;
  const avatar = width / 5;
  const logoWidth = width / 8;
  const cover = user.membership_tier?.image_medium_cover;
  const photo = user.thumbnail ? { uri: user.thumbnail } : Images.icProfileSample;
  return (
    <View style={styles.root} testID="member-card">
      <View style={[styles.band, { height: width / 2.6 }]} />
      <View style={[styles.card, { width: cardWidth, height: cardHeight }]}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={[CommonStyles.absoluteContent, { width: cardWidth, height: cardHeight }]}
            resizeMode="cover"
            testID="member-card-picture"
          />
        ) : null}
        <Image
          source={Images.icLogoWhite}
          style={[
            styles.logo,
            { width: logoWidth, height: logoWidth * pictureRatio(Images.icLogoWhite) },
          ]}
          resizeMode="contain"
        />
        <View style={styles.person}>
          <Image
            source={photo}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            testID="member-card-avatar"
          />
          <View style={styles.nameColumn}>
            <Text style={styles.name} numberOfLines={1}>
              {upper(user.name)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onEditProfile}
              style={[styles.edit, { width: width / 4 }]}
            >
              <Text style={styles.editText}>Edit Profile</Text>
            </TouchableOpacity>
          </View>
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={onCopyMemberId}>
          <Text style={styles.memberId} testID="member-card-member-id">
            {user.member_id ?? ''}
          </Text>
        </TouchableOpacity>
        <Text style={styles.tier} testID="member-card-tier">
          {upper(user.membership_tier?.name)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: Spacing.large, backgroundColor: Colors.white },
  band: {
    ...CommonStyles.absoluteContent,
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.black,
  },
  card: {
    ...CommonStyles.overflowHidden,
    justifyContent: 'flex-end',
    padding: Spacing.large,
    borderRadius: Radii.medium,
    backgroundColor: Colors.darkGray,
  },
  logo: { ...CommonStyles.absoluteContent, top: Spacing.large, right: Spacing.large },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.base },
  nameColumn: { ...CommonStyles.flex, marginLeft: Spacing.medium },
  name: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    letterSpacing: LETTER_SPACING,
  },
  edit: {
    ...CommonStyles.transparentWhiteButton,
    alignItems: 'center',
    marginTop: Spacing.small,
    borderRadius: Radii.small,
    borderWidth: BorderWidths.thin,
  },
  editText: { ...CommonStyles.regularFont, color: Colors.white, fontSize: FontSizes.small },
  memberId: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.large },
  tier: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.medium,
    letterSpacing: LETTER_SPACING,
  },
});
