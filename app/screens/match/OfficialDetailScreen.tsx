import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlView, type HtmlBaseStyle } from '../../components/HtmlView';
import { ScreenTitle } from '../../components/ScreenTitle';
import { Colors, CommonStyles, FontFamilies, FontSizes, Spacing } from '../../config/styles';
import type { ScreenProps } from '../../navigation';
import { PersonPage, personStyles } from './PersonPage/PersonPage';
import type { Person } from './requests/team';
import { readOfficial, type Official } from './Squad';

type Props = ScreenProps<'OfficialDetailScreen'>;

const htmlStyle: Partial<HtmlBaseStyle> = {
  fontFamily: FontFamilies.regular,
  color: '#333333',
  fontSize: FontSizes.base,
  paragraphWeight: 'normal',
  listShiftLeft: 16,
  listSpacingTop: Spacing.base,
};

/** One club official's page: the hero, the background and highlights, news and timeline. */
export default class OfficialDetailScreen extends PersonPage<Props> {
  protected readonly screenName = 'OfficialDetailScreen';
  private readonly official: Official | undefined = readOfficial(this.props.route.params?.official);

  protected hasPerson(): boolean {
    return this.official !== undefined;
  }

  protected person(): Person | undefined {
    return this.official ? { kind: 'official', id: this.official.id } : undefined;
  }

  // No fallback: without an action photo the hero shows the gradient alone.
  protected heroPhoto(): unknown {
    return this.official?.photo_action_big_preview;
  }

  protected renderHeroContent(width: number): ReactNode {
    const official = this.official!;
    return (
      <View style={styles.heroRow}>
        <View style={styles.heroTexts}>
          <ScreenTitle
            navigation={this.props.navigation}
            style={[personStyles.heroName, styles.heroName]}
            numberOfLines={2}
          >
            {(official.name ?? '').toUpperCase()}
          </ScreenTitle>
          <Text style={personStyles.heroLine}>{official.position ?? ''}</Text>
        </View>
        {this.renderNationality(width, official.nation, official.nationality)}
      </View>
    );
  }

  protected renderProfile(width: number): ReactNode {
    const official = this.official!;
    return (
      <View testID="official-profile">
        <Text style={personStyles.smallName}>{(official.name ?? '').toUpperCase()}</Text>
        <Text style={styles.heading}>Personal Background</Text>
        <View style={styles.html}>
          <HtmlView html={official.background} baseStyle={htmlStyle} testID="official-background" />
        </View>
        <View style={personStyles.divider} />
        <Text style={styles.heading}>Professional Highlights</Text>
        <View style={styles.html}>
          <HtmlView html={official.highlight} baseStyle={htmlStyle} testID="official-highlight" />
        </View>
        <View style={personStyles.divider} />
        {this.renderLatest(width)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heroRow: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    position: 'absolute',
    bottom: 32,
    left: Spacing.largest,
    right: Spacing.largest,
  },
  heroTexts: { flex: 1, marginRight: Spacing.base },
  heroName: { fontSize: 24 },
  heading: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.large,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.large,
  },
  html: { marginHorizontal: Spacing.large },
});
