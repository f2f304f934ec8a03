import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { rowChanged } from '../../../components/listWindow';
import { AppConfig } from '../../../config/AppConfig';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { clubOf, competitionLine, matchStart, type Match } from '../../../core/records/Match';
import { asText } from '../../../core/read';
import { FixedImage } from '../../../platform/fixedImage';
import { openRoute, type AppNavigation } from '../../../navigation';
import { monthHeading } from './headings';
import { ClubLogo, HeadingBand, RowSeparator } from './parts';

export type MatchRowProps = {
  match: Match;
  index: number;
  showHeader: boolean;
  navigation: AppNavigation;
};

type State = { match: Match };

/** A finished match: clubs and score; a tap opens its match centre. */
export class MatchResultRow extends BaseComponent<MatchRowProps, State> {
  override state: State = { match: this.props.match };

  // A page appended or the footer's loading leaves the rows drawn before as they are.
  override shouldComponentUpdate(next: Readonly<MatchRowProps>, nextState: Readonly<State>) {
    return rowChanged(this, next, nextState);
  }

  private readonly open = (): void => {
    const { match } = this.state;
    openRoute(this.props.navigation, 'MatchResultScreen', { match }, match.id);
  };

  override render() {
    const { match } = this.state;
    const size = Dimensions.get('window').width / 12;
    const home = clubOf(match, 0);
    const away = clubOf(match, 1);
    return (
      <View>
        {this.props.showHeader ? <HeadingBand text={monthHeading(match)} /> : <RowSeparator />}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.open}
          style={styles.row}
          testID={`result-row-${match.id ?? this.props.index}`}
        >
          <View style={[CommonStyles.flexHorizontal, CommonStyles.alignCenter]}>
            <View style={CommonStyles.flex}>
              <Text style={styles.competition}>{competitionLine(match)}</Text>
              <Text style={styles.date}>
                {AppUtils.getDateWithFormat(AppConfig.matchDateFormat, matchStart(match))}
              </Text>
            </View>
            <FixedImage source={Images.icArrowRed} style={styles.arrow} resizeMode="contain" />
          </View>
          <View style={styles.scoreLine}>
            <Text numberOfLines={2} style={[styles.club, CommonStyles.textRight]}>
              {home?.name ?? ''}
            </Text>
            <ClubLogo uri={home?.logo_url_small} size={size} />
            <ScoreBox score={match.home_club?.score} size={size} />
            <ScoreBox score={match.away_club?.score} size={size} />
            <ClubLogo uri={away?.logo_url_small} size={size} />
            <Text numberOfLines={2} style={styles.club}>
              {away?.name ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

function ScoreBox({ score, size }: { score: unknown; size: number }) {
  return (
    <View style={[styles.scoreBox, { width: size, height: size }]}>
      <Text style={styles.score}>{asText(score) ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, padding: Spacing.large },
  competition: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.small },
  date: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.small },
  arrow: { width: Spacing.iconArrow, height: Spacing.iconArrow },
  scoreLine: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    marginTop: Spacing.medium,
    gap: Spacing.base,
  },
  club: {
    ...CommonStyles.flex,
    ...CommonStyles.semiBoldFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.baseMin,
  },
  scoreBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.softGray,
  },
  score: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.larger },
});
