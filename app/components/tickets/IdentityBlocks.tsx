import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { genderText, maskIdentityNumber, type UserIdentity } from '../../core/records/UserIdentity';

export const IdentityBlockTexts = Object.freeze({ choose: 'Pilih Identitas Untuk Kursi ' });

/** One block per ticket; a tap opens the identity list for that block. */
export function IdentityBlocks({
  count,
  identities,
  onPick,
}: {
  count: number;
  identities: readonly (UserIdentity | undefined)[];
  onPick: (index: number) => void;
}) {
  return (
    <View>
      {Array.from({ length: Math.max(0, count) }, (_, index) => {
        const identity = identities[index];
        return (
          <TouchableOpacity
            key={index}
            style={[styles.block, identity ? styles.filled : null]}
            accessibilityRole="button"
            testID={`identity-block-${index}`}
            onPress={() => onPick(index)}
          >
            <View style={styles.text}>
              {identity ? (
                <>
                  <Text style={styles.name}>
                    {`${identity.name ?? ''} (${genderText(identity.gender)})`}
                  </Text>
                  <Text style={styles.line}>{maskIdentityNumber(identity.identity_id)}</Text>
                  <Text style={styles.line}>
                    {AppUtils.getDateWithFormat(AppConfig.dateFormat, identity.date_of_birth)}
                  </Text>
                </>
              ) : (
                <Text style={styles.empty}>
                  {`${IdentityBlockTexts.choose}${index + 1}`}
                  <Text style={styles.star}> *</Text>
                </Text>
              )}
            </View>
            <Image source={Images.icArrowRed} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The banner, the blocks and the note of the spectator identities. */
export function IdentitySection(props: Parameters<typeof IdentityBlocks>[0] & { title?: string }) {
  return (
    <View style={styles.section} testID="identity-section">
      {props.title === undefined ? (
        <Text style={styles.banner}>{UiStrings.enterIdentities}</Text>
      ) : (
        <Text style={styles.title}>{props.title}</Text>
      )}
      <IdentityBlocks {...props} />
      <Text style={styles.note}>{UiStrings.enterIdentitiesNote}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Spacing.large },
  banner: {
    ...CommonStyles.semiBoldFont,
    backgroundColor: Colors.ticketGreen,
    color: Colors.white,
    fontSize: FontSizes.base,
    padding: Spacing.medium,
  },
  title: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.base,
    padding: Spacing.medium,
  },
  filled: { borderColor: Colors.primary },
  text: { flex: 1 },
  name: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  line: { ...CommonStyles.regularFont, color: Colors.darkGray, fontSize: FontSizes.medium },
  empty: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.baseMin },
  star: { color: Colors.primary },
  arrow: { width: 16, height: 16 },
  note: {
    ...CommonStyles.regularFont,
    color: Colors.primary,
    fontSize: FontSizes.medium,
    margin: Spacing.large,
    textAlign: 'center',
  },
});
