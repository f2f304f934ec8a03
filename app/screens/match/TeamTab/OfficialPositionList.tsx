import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { listWindow } from '../../../components/listWindow';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { NavigatingComponent } from '../../../components/NavigatingComponent';
import { PullToRefreshControl } from '../../../components/PullToRefreshControl';
import { RetryPanel } from '../../../components/RetryPanel';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { PagedList, type PagedListState } from '../../../core/pagedList';
import { officialPositionPages } from '../requests/team';
import type { Official, OfficialPosition } from '../Squad';
import { cardSide, cardStyles, PortraitOn } from './PlayerCard';
import { squadStyles } from './SquadSections';

export const OfficialTexts = Object.freeze({
  noOfficials: 'The officials could not be loaded.',
});

const PRESSED_OPACITY = 0.9;

function OfficialCardView({ official, onPress }: { official: Official; onPress: () => void }) {
  const side = cardSide(useWindowDimensions().width);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        cardStyles.card,
        styles.cardGap,
        { width: side, height: side },
        pressed && { opacity: PRESSED_OPACITY },
      ]}
      testID="official-card"
    >
      <View style={cardStyles.upper}>
        <PortraitOn address={official.photo_profile_small} width={side / 1.6} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {(official.name ?? '').toUpperCase()}
      </Text>
    </Pressable>
  );
}

/** One official as a square card; a tap opens the official's page under the official's id. */
export class OfficialCard extends NavigatingComponent<{ official: Official | undefined }> {
  protected readonly widgetKind = 'official card';

  private readonly openOfficial = (): void => {
    const { official } = this.props;
    if (official) this.open('OfficialDetailScreen', { official }, official.id);
  };

  override render() {
    const { official } = this.props;
    if (!official) return null;
    return <OfficialCardView official={official} onPress={this.openOfficial} />;
  }
}

/**
 * A position's heading and the grid of its officials; a group without a list draws nothing.
 * Drawn again only for another group, so a page appended leaves the groups above as they are.
 */
export const OfficialPositionSection = memo(function OfficialPositionSection({
  title,
  officials,
  index,
}: {
  title: string | undefined;
  officials: readonly Official[] | undefined;
  index: number;
}) {
  if (!officials) return null;
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, index === 0 && styles.firstHeading]}>
        {(title ?? '').toUpperCase()}
      </Text>
      <View style={squadStyles.grid}>
        {officials.map((official, i) => (
          <OfficialCard
            key={official.id === undefined ? `o-${i}` : String(official.id)}
            official={official}
          />
        ))}
      </View>
    </View>
  );
});

const keyOfPosition = (item: OfficialPosition, index: number) =>
  item.id === undefined ? `p-${index}` : String(item.id);

type State = PagedListState<OfficialPosition> & { refreshing: boolean };

/** The club's officials by position, ten groups a page. */
export class OfficialPositionList extends BaseComponent<object, State> {
  private readonly list = new PagedList(
    officialPositionPages,
    (state) => this.changeState({ ...state }),
    { waitForUserScroll: true },
  );

  override state: State = { ...this.list.state, refreshing: false };

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    void this.list.refresh();
  }

  private readonly onRefresh = (): void => {
    void this.list.refresh();
  };

  private readonly renderItem = ({ item, index }: { item: OfficialPosition; index: number }) => (
    <OfficialPositionSection title={item.name} officials={item.officials} index={index} />
  );

  override render() {
    const { items, loading, loadEnabled, reachedEnd } = this.state;
    if (items === undefined && loading) return <LoadingIndicator loading />;
    // An empty first page leaves the scene empty; one that failed can be asked for again.
    if (!items || items.length === 0) {
      return reachedEnd ? (
        <View style={styles.page} testID="officials-empty" />
      ) : (
        <RetryPanel text={OfficialTexts.noOfficials} onRetry={this.onRefresh} />
      );
    }
    return (
      <View style={styles.page}>
        <FlatList
          {...listWindow}
          testID="officials"
          data={items}
          keyExtractor={keyOfPosition}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={<PullToRefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          {...this.list.listHandlers}
        />
        {loading && loadEnabled ? (
          <View style={styles.more}>
            <LoadingIndicator loading />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacing.large },
  section: { marginBottom: Spacing.large },
  heading: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.large,
    marginBottom: Spacing.base,
  },
  firstHeading: { marginTop: Spacing.large },
  cardGap: { marginBottom: Spacing.large },
  name: { ...CommonStyles.boldFont, color: Colors.primary, margin: Spacing.large },
  footer: { height: 30 },
  more: { position: 'absolute', bottom: Spacing.base, left: 0, right: 0, alignItems: 'center' },
});
