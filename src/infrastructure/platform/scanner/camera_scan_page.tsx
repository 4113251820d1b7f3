/*
 * Draws the page of a single scan and reports its end through one of three callbacks: a code, a
 * cancel or an error. Mounting it prepares the barcode reader and settles the camera permission,
 * and the camera is drawn only once that is granted. The ends share the `done` flag, so at most
 * one callback runs per mounted page, whatever reads, presses or refusals follow. The page does
 * not close itself; whoever passes the callbacks must do that.
 */
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { BarcodeScanOptions } from '@/domain/ports/barcode_scanner';

import { prepareBarcodeReader } from './prepare_barcode_reader';

/** The one-dimensional symbologies: health cards carry Code 39, other cards may not. */
export const ONE_DIMENSIONAL: readonly BarcodeType[] = [
  'code39',
  'code93',
  'code128',
  'codabar',
  'ean8',
  'ean13',
  'itf14',
  'upc_a',
  'upc_e',
];

export interface CameraScanPageProps {
  readonly options: BarcodeScanOptions;
  /** The first code read. */
  readonly onRead: (text: string) => void;
  /**
   * Called for the cancel button and also when the camera is refused.
   */
  readonly onCancel: () => void;
  /** The camera could not start; `code` names why. */
  readonly onError: (code: string) => void;
}

function TorchGlyph({ on }: { readonly on: boolean }): ReactElement {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d="M13 2L4.5 13.5H11L10 22l8.5-11.5H12L13 2z"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill={on ? '#FFFFFF' : 'none'}
      />
    </Svg>
  );
}

/**
 * The camera page of one scan: the camera's picture with a line across it, the cancel button and the torch. It asks
 * for the camera the first time; a refusal ends the scan as cancelled.
 */
export function CameraScanPage({ options, onRead, onCancel, onError }: CameraScanPageProps): ReactElement {
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  // A ref rather than state: it changes at once, so a second read that arrives before the next
  // render already finds it set.
  const done = useRef(false);
  const insets = useSafeAreaInsets();

  const finish = (end: () => void): void => {
    if (done.current) return;
    done.current = true;
    end();
  };

  useEffect(() => {
    prepareBarcodeReader();
  }, []);

  // Survives the re-runs of the effect below, which a new permission, requestPermission or
  // onCancel sets off; without it a caller passing a new callback on each render could cause a
  // second request.
  const asked = useRef(false);
  useEffect(() => {
    // A null permission is not known yet; the effect runs again when it arrives.
    if (permission === null || permission.granted || asked.current) return;
    // Asked once per page; a refusal ends the scan as cancelled.
    asked.current = true;
    const refused = (): void => {
      // The user may have pressed cancel while the request was pending; the scan has then ended
      // and must not be reported twice.
      if (done.current) return;
      done.current = true;
      onCancel();
    };
    // A request would no longer bring up the system's question, so the refusal is reported
    // straight away.
    if (!permission.canAskAgain) {
      refused();
      return;
    }
    void requestPermission().then((answer) => {
      // A grant needs no step here: the hook's permission changes and the next render draws the
      // camera.
      if (!answer.granted) refused();
    });
  }, [permission, requestPermission, onCancel]);

  // The camera can report a code repeatedly while it stays in view; only the first read passes
  // `finish`, and its text is handed on unchanged.
  const onScanned = (result: BarcodeScanningResult): void => {
    finish(() => {
      onRead(result.data);
    });
  };

  return (
    <View style={styles.page} testID="camera_scan_page">
      {permission?.granted === true ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: [...ONE_DIMENSIONAL] }}
          onBarcodeScanned={onScanned}
          onMountError={() => {
            // Goes through `finish` too, so a mount error after a cancel is dropped.
            finish(() => {
              onError('camera-unavailable');
            });
          }}
          testID="camera_scan_page.camera"
        />
      ) : null}
      <View style={[styles.line, { backgroundColor: options.lineColor }]} pointerEvents="none" />
      <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable
          onPress={() => {
            finish(onCancel);
          }}
          accessibilityRole="button"
          accessibilityLabel={options.cancelButtonText}
          testID="camera_scan_page.cancel"
          style={styles.button}
        >
          <Text style={styles.cancel}>{options.cancelButtonText}</Text>
        </Pressable>
        {options.showFlashIcon ? (
          <Pressable
            onPress={() => {
              setTorch((on) => !on);
            }}
            accessibilityRole="switch"
            accessibilityLabel={options.torchLabel}
            aria-checked={torch}
            testID="camera_scan_page.torch"
            style={styles.button}
          >
            <TorchGlyph on={torch} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  line: { position: 'absolute', left: 24, right: 24, top: '50%', height: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  cancel: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
