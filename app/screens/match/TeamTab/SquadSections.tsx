import { StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import type { ClubPlayer, SquadGroups } from '../Squad';
import { PlayerCard } from './PlayerCard';

const SECTIONS = [
  { field: 'gkPlayers', heading: 'GOALKEEPERS' },
  { field: 'dfPlayers', heading: 'DEFENDERS' },
  { field: 'mfPlayers', heading: 'MIDFIELDERS' },
  { field: 'fwPlayers', heading: 'FORWARDS' },
] as const;

function keyOf(entry: ClubPlayer, index: number): string {
  return entry.id === undefined ? `entry-${index}` : String(entry.id);
}

/** The squad's position groups, each a heading and a two-column grid; empty groups are left out. */
export function SquadSections({ groups }: { groups: SquadGroups }) {
  return (
    <View style={styles.squad} testID="squad">
      {SECTIONS.map(({ field, heading }) => {
        const players = groups[field];
        if (players.length === 0) return null;
        return (
          <View key={field} style={styles.section}>
            <Text style={styles.heading}>{heading}</Text>
            <View style={styles.grid}>
              {players.map((entry, index) => (
                <PlayerCard key={keyOf(entry, index)} player={entry} />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const squadStyles = StyleSheet.create({
  grid: {
    ...CommonStyles.flexHorizontal,
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});

const styles = StyleSheet.create({
  ...squadStyles,
  squad: { backgroundColor: Colors.white, paddingHorizontal: Spacing.large, paddingBottom: 32 },
  section: { marginTop: Spacing.large },
  heading: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.large },
});
