import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { apiGet } from '../../../core/outcome';
import { asList, asRecord } from '../../../core/read';
import { openRoute, type AppNavigation } from '../../../navigation';
import { readRewardCategory, type RewardCategory } from './rewardHomeRecords';
import {
  RewardSectionTexts,
  sectionFailure,
  sectionStyles,
  type SectionProps,
} from './sectionStyles';

type Props = SectionProps;

type State = { firstLoad: boolean; categories: RewardCategory[] | null };

/** The reward categories, four to a row; a tile opens its offers. */
export class RewardCategoryGrid extends BaseComponent<Props, State> {
  override state: State = { firstLoad: true, categories: null };

  override mount(): void {
    void this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    const outcome = await this.latest('categories', apiGet('rewardCategories'));
    const data = outcome.kind === 'ok' ? asRecord(outcome.result)?.data : undefined;
    this.changeState(
      Array.isArray(data)
        ? { firstLoad: false, categories: asList(data, readRewardCategory) }
        : { firstLoad: false },
    );
    if (!Array.isArray(data)) this.props.onSettled?.(sectionFailure(outcome));
    else this.props.onSettled?.(data.length > 0 ? 'shown' : 'nothing');
  }

  override render() {
    const { firstLoad, categories } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!categories || categories.length === 0) return null;
    return (
      <View testID="reward-categories">
        <Text style={sectionStyles.heading}>{RewardSectionTexts.categories}</Text>
        <View style={styles.grid}>
          {categories.map((category) => (
            <RewardCategoryTile
              key={category.id}
              category={category}
              navigation={this.props.navigation}
            />
          ))}
        </View>
      </View>
    );
  }
}

type TileProps = { readonly category: RewardCategory; readonly navigation: AppNavigation };

/** One category; keeps the record it was made with. */
export class RewardCategoryTile extends BaseComponent<TileProps, { category: RewardCategory }> {
  override state = { category: this.props.category };

  private readonly onPress = (): void => {
    const { category } = this.state;
    openRoute(
      this.props.navigation,
      'RewardsByCategoryScreen',
      { rewardCategoryId: category.show_all_reward ? null : category.id },
      category.id,
    );
  };

  override render() {
    const { category } = this.state;
    const W = Dimensions.get('window').width;
    return (
      <View style={[styles.cell, { width: W / 4 }]}>
        <Pressable
          onPress={this.onPress}
          accessibilityRole="button"
          style={{ width: W / 5 }}
          testID={`reward-category-${category.id}`}
        >
          <Image
            source={category.attachment ? { uri: category.attachment } : Images.icLogo}
            resizeMode="contain"
            style={{ width: W / 5, height: W / 5 }}
          />
          <Text style={styles.title} numberOfLines={2}>
            {category.title ?? ''}
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { ...CommonStyles.flexHorizontal, flexWrap: 'wrap' },
  cell: { ...CommonStyles.alignCenter, marginBottom: Spacing.medium },
  title: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.small,
    color: Colors.black,
    fontSize: FontSizes.medium,
  },
});
