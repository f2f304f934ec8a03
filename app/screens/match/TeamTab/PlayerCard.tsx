import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GradientText } from '../../../components/GradientText';
import { NavigatingComponent } from '../../../components/NavigatingComponent';
import { Colors, CommonStyles, FontFamilies, Radii, Spacing } from '../../../config/styles';
import { FittedPicture, pictureSource } from '../../../components/feed/parts';
import type { ClubPlayer } from '../Squad';

type Props = { player: ClubPlayer | undefined };

const PRESSED_OPACITY = 0.9;

/** The side of a squad or official card: two cards and their gaps fill the window's width. */
export function cardSide(windowWidth: number): number {
  return (windowWidth - 40) / 2;
}

/** A card's portrait `width` across at the picture's own height; nothing without an address. */
export function PortraitOn({ address, width }: { address: unknown; width: number }) {
  const source = pictureSource(address);
  return source ? <FittedPicture source={source} width={width} testID="card-portrait" /> : null;
}

function PlayerCardView({ entry, onPress }: { entry: ClubPlayer; onPress: () => void }) {
  const side = cardSide(useWindowDimensions().width);
  const player = entry.player!;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width: side, height: side }, pressed && styles.dim]}
      testID="player-card"
    >
      <View style={styles.upper}>
        <View style={styles.number}>
          <GradientText colors={Colors.statisticColors} style={styles.numberText}>
            {player.shirt_number === undefined ? '' : String(player.shirt_number)}
          </GradientText>
        </View>
        <PortraitOn address={player.photo_profile_normal} width={side / 1.4} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {(player.name ?? '').toUpperCase()}
      </Text>
    </Pressable>
  );
}

/** One squad player as a square card; a tap opens the player's page under the player's id. */
export class PlayerCard extends NavigatingComponent<Props> {
  protected readonly widgetKind = 'player card';

  private readonly openPlayer = (): void => {
    const player = this.props.player?.player;
    if (player) this.open('PlayerDetailScreen', { player }, player.id);
  };

  override render() {
    const entry = this.props.player;
    if (!entry?.player) return null;
    return <PlayerCardView entry={entry} onPress={this.openPlayer} />;
  }
}

export const cardStyles = StyleSheet.create({
  card: {
    marginTop: Spacing.base,
    borderRadius: Radii.base,
    borderWidth: 1,
    borderColor: Colors.softGray,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  dim: { opacity: PRESSED_OPACITY },
  upper: {
    flex: 1,
    backgroundColor: Colors.black,
    borderTopLeftRadius: Radii.base,
    borderTopRightRadius: Radii.base,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  ...cardStyles,
  number: { position: 'absolute', top: -24, right: Spacing.base },
  numberText: {
    fontFamily: FontFamilies.bebas,
    fontSize: 80,
    letterSpacing: -4,
    opacity: 0.6,
  },
  name: {
    ...CommonStyles.boldFont,
    color: Colors.primary,
    margin: Spacing.medium,
  },
});
