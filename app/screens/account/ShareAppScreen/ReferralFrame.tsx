import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles } from '../../../config/styles';
import type { AppNavigation } from '../../../navigation';

// The header picture's own proportions (width / height).
const PICTURE_RATIO = 1080 / 600;

/** The frame both referral screens share: the "Share App" header over a white body. */
export function ReferralFrame({
  navigation,
  children,
}: {
  navigation: AppNavigation;
  children?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScreenHeader text="Share App" center navigation={navigation} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** The referral header picture at the full window width. */
export function ReferralPicture() {
  const width = Dimensions.get('window').width;
  return (
    <Image
      source={Images.icReferralHeader}
      style={{ width, height: width / PICTURE_RATIO }}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
});
