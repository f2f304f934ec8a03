import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { Club, Match } from '../../../core/records/Match';
import { SelectionSheet, sheetStyles } from './SelectionSheet';

export const SeasonMatchesTexts = Object.freeze({
  title: 'LIST PERTANDINGAN',
  tbd: 'TBD',
  vs: 'VS',
});

export type SeasonPassMatchesModalProps = {
  readonly visible: boolean;
  readonly matches: readonly Match[] | null;
  readonly closeModal: () => void;
  readonly intent?: unknown;
};

function Logo({ club, size }: { club: Club | undefined; size: number }) {
  return club?.logo_url_small ? (
    <Image
      source={{ uri: club.logo_url_small }}
      style={{ width: size, height: size }}
      resizeMode="contain"
    />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

/** The matches a season pass covers. */
export function SeasonPassMatchesModal({
  visible,
  matches,
  closeModal,
}: SeasonPassMatchesModalProps) {
  const logo = Dimensions.get('window').width / 10;
  return (
    <SelectionSheet
      visible={visible}
      title={SeasonMatchesTexts.title}
      closeModal={closeModal}
      testID="season-pass-matches-modal"
    >
      <FlatList
        data={matches ?? []}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={() => <View style={sheetStyles.line} />}
        renderItem={({ item }) => {
          const home = item.club_infos?.[0]?.club;
          const away = item.club_infos?.[1]?.club;
          return (
            <View style={sheetStyles.entry}>
              <Text style={styles.competition}>
                {`${(item.competition?.name ?? '').toUpperCase()} ${item.season?.name ?? ''}`}
              </Text>
              <Text style={styles.date}>
                {item.date_tbd
                  ? SeasonMatchesTexts.tbd
                  : AppUtils.getDateWithFormat(AppConfig.homeResultMatchTimeFormat, item.start_at)}
              </Text>
              <View style={styles.clubs}>
                <Text style={[styles.club, styles.home]} numberOfLines={2}>
                  {home?.name ?? ''}
                </Text>
                <Logo club={home} size={logo} />
                <Text style={styles.vs}>{SeasonMatchesTexts.vs}</Text>
                <Logo club={away} size={logo} />
                <Text style={styles.club} numberOfLines={2}>
                  {away?.name ?? ''}
                </Text>
              </View>
            </View>
          );
        }}
      />
    </SelectionSheet>
  );
}

const styles = StyleSheet.create({
  competition: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.small,
    letterSpacing: 2,
  },
  date: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.medium },
  clubs: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.base, gap: Spacing.base },
  club: { ...CommonStyles.semiBoldFont, flex: 1, color: Colors.black, fontSize: FontSizes.medium },
  home: { textAlign: 'right' },
  vs: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
});
