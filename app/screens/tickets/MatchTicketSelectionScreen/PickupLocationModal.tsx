import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UiStrings } from '../../../config/UiStrings';
import { Colors, CommonStyles, FontSizes } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { PickupLocation } from '../../../core/records/TicketOrder';
import { seatsLeft } from '../ticketChoice';
import { SelectionSheet, sheetStyles } from './SelectionSheet';

export const PickupTexts = Object.freeze({
  seatsLeft: ' kursi tersisa)',
  full: 'Titik penjemputan sudah penuh. Silahkan pilih tempat penjemputan lain',
});

export type PickupLocationModalProps = {
  readonly visible: boolean;
  readonly locations: readonly PickupLocation[] | null;
  readonly setLocation: (location: PickupLocation) => void;
  readonly closeModal: () => void;
  readonly intent?: unknown;
};

/** The shuttle pickup points with the seats left at each; a full one cannot be chosen. */
export function PickupLocationModal({
  visible,
  locations,
  setLocation,
  closeModal,
}: PickupLocationModalProps) {
  return (
    <SelectionSheet
      visible={visible}
      title={UiStrings.choosePickupLocation}
      closeModal={closeModal}
      testID="pickup-location-modal"
    >
      <FlatList
        data={locations ?? []}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={() => <View style={sheetStyles.line} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={sheetStyles.entry}
            accessibilityRole="button"
            testID={`pickup-location-${item.id}`}
            onPress={() =>
              seatsLeft(item) > 0 ? setLocation(item) : AppUtils.showToast(PickupTexts.full)
            }
          >
            <Text style={styles.title}>
              {`${item.title ?? ''} `}
              <Text style={styles.left}>{`(${seatsLeft(item)}${PickupTexts.seatsLeft}`}</Text>
            </Text>
            <Text style={styles.address}>{item.address ?? ''}</Text>
          </TouchableOpacity>
        )}
      />
    </SelectionSheet>
  );
}

const styles = StyleSheet.create({
  title: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.base },
  left: { color: Colors.primary },
  address: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.medium },
});
