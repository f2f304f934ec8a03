import { memo } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '../config/styles';
import { log } from '../platform/log';

export type QrCodeViewProps = {
  /** The text the code stands for; with none an empty square of the same size stands in. */
  readonly value: string | undefined;
  readonly size: number;
  readonly testID?: string;
};

/** A square QR code, black on white, of exactly the text given. */
export const QrCodeView = memo(function QrCodeView({ value, size, testID }: QrCodeViewProps) {
  if (!value) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`QR code ${value}`}
    >
      <QRCode
        value={value}
        size={size}
        color={Colors.black}
        backgroundColor={Colors.white}
        onError={(error: unknown) => log.error('text does not fit a QR code', error)}
      />
    </View>
  );
});
