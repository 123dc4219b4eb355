import { CameraView, useCameraPermissions } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import type { BarcodeRead } from './useBarcode';

export type CameraAccess = {
  granted: boolean;
  /** Asks the user for the camera. */
  request: () => void;
};

/** Whether the app may use the camera, and the way to ask for it. */
export function useCameraAccess(): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  return {
    granted: permission?.granted ?? false,
    request: () => {
      void requestPermission();
    },
  };
}

export type BarcodeCameraProps = {
  height: number;
  /** Called for every EAN-13 barcode the camera reads. */
  onRead: (read: BarcodeRead) => void;
};

/** The back camera, reading EAN-13 barcodes only. */
export function BarcodeCamera({ height, onRead }: BarcodeCameraProps) {
  return (
    <View style={[styles.frame, { height }]}>
      <CameraView
        testID="barcode-camera"
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['ean13'] }}
        onBarcodeScanned={onRead}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 16, overflow: 'hidden' },
});
