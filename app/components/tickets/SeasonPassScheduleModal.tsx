import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { Match } from '../../core/records/Match';
import { SheetDialog } from './SheetDialog';
import { touchArea } from '../touchArea';

export const SeasonPassScheduleTexts = Object.freeze({ title: 'List Pertandingan' });

export type SeasonPassScheduleModalProps = {
  readonly visible: boolean;
  readonly matches: readonly Match[] | undefined;
  readonly closeModal: () => void;
  /** The screen that shows the sheet; not read. */
  readonly intent?: unknown;
};

const HEIGHT_SHARE = 1.3;

/** A bottom sheet listing the matches of a season pass. */
export function SeasonPassScheduleModal({
  visible,
  matches,
  closeModal,
}: SeasonPassScheduleModalProps) {
  const { width, height } = Dimensions.get('window');
  const logo = width / 12;
  return (
    <SheetDialog
      visible={visible}
      onClose={closeModal}
      style={[styles.sheet, { width, height: height / HEIGHT_SHARE }]}
      testID="season-pass-schedule"
      backdropTestID="season-pass-schedule-backdrop"
    >
      <View style={styles.head}>
        <Text style={styles.title}>{SeasonPassScheduleTexts.title}</Text>
        <TouchableOpacity
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={touchArea(styles.close.width)}
        >
          <Image source={Images.icXClose} style={styles.close} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.strip} />
      <FlatList
        data={matches ?? []}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={() => <View style={[styles.line, { width: width - 32 }]} />}
        renderItem={({ item }) => {
          const club = item.club_infos?.[1]?.club;
          return (
            <View style={styles.row}>
              <Text style={styles.date}>
                {AppUtils.getDateWithFormat(AppConfig.dateTimeFormat, item.start_at)}
              </Text>
              <Text style={styles.club}>{club?.name ?? ''}</Text>
              {club?.logo_url_small ? (
                <Image
                  source={{ uri: club.logo_url_small }}
                  style={{ width: logo, height: logo }}
                  resizeMode="contain"
                />
              ) : (
                <View style={{ width: logo, height: logo }} />
              )}
            </View>
          );
        }}
      />
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, backgroundColor: Colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.large,
  },
  title: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.large },
  close: { width: 24, height: 24 },
  strip: { height: 4, backgroundColor: Colors.softGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
    gap: Spacing.base,
  },
  date: { ...CommonStyles.regularFont, flex: 1, color: Colors.black, fontSize: FontSizes.baseMin },
  club: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.baseMin },
  line: { height: 1, alignSelf: 'center', backgroundColor: Colors.lightGray3 },
});
