/*
 * Runs CameraBarcodeScanner with the real CameraScanPage over a fake expo-camera and checks how a
 * scan can end. The fake camera stores the props it was last given in mockCamera, and the tests
 * drive the page by calling its handlers from there. testLayer plays the overlay host that renders
 * and unmounts the page. startScan begins a scan and waits until the page is up, leaving the
 * answer pending for the test to bring about. The shared mockCamera state is set anew before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as TestingModule from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Jest moves the mock factory above the imports and lets it use outer variables only if their
 * names begin with "mock", hence this alias of View.
 */
const mockView = View;

import type { BarcodeScanOptions, ScanLayer } from '@/domain/ports/barcode_scanner';
import { BarcodeScannerError } from '@/domain/ports/barcode_scanner';

import { CameraBarcodeScanner } from './camera_barcode_scanner';
import { CameraScanPage } from './camera_scan_page';

// The app loads the page on the first scan; here it is at hand.
const scanner = (): CameraBarcodeScanner => new CameraBarcodeScanner(async () => ({ CameraScanPage }));

interface Permission {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
}

/**
 * The hook starts from `permission`, a request yields `answer`, and `props` holds what CameraView
 * last received; it stays undefined while no camera has been drawn.
 */
const mockCamera: { permission: Permission | null; answer: Permission; props: Record<string, unknown> | undefined } = {
  permission: null,
  answer: { granted: true, canAskAgain: true, status: 'granted' },
  props: undefined,
};
const mockRequestPermission = jest.fn(async () => {
  mockCamera.permission = mockCamera.answer;
  return mockCamera.answer;
});

jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  return {
    CameraView: (props: Record<string, unknown>) => {
      mockCamera.props = props;
      return React.createElement(mockView, { testID: 'camera' });
    },
    useCameraPermissions: () => {
      // Read once at mount, so a test must set mockCamera.permission before it starts the scan.
      const [permission, setPermission] = React.useState(mockCamera.permission);
      const request = async (): Promise<Permission> => {
        const answer = await mockRequestPermission();
        const testing = jest.requireActual<typeof TestingModule>('@testing-library/react-native');
        // The change follows an awaited call rather than an event fired by the test, so act is
        // needed for React to apply the new render and its effects.
        testing.act(() => {
          setPermission(answer);
        });
        return answer;
      };
      return [permission, request, request];
    },
  };
});

const options: BarcodeScanOptions = {
  mode: 'barcode',
  lineColor: '#ff6666',
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
};

/** Shows the scanner's page as the app's overlay host would, and closes it as the app may. */
function testLayer(): ScanLayer & { closeFromOutside(): void; isOpen(): boolean } {
  let closeShown: () => void = () => undefined;
  let open = false;
  return {
    show(page: () => ReactNode) {
      let resolve: () => void = () => undefined;
      const closed = new Promise<void>((r) => {
        resolve = r;
      });
      const view = render(<>{page()}</>);
      open = true;
      const close = (): void => {
        // A second close does nothing, so the page's own close and one from outside may both
        // happen.
        if (!open) return;
        open = false;
        // The page is unmounted before `closed` resolves, so it is already gone when the scan
        // answers.
        view.unmount();
        resolve();
      };
      closeShown = close;
      return { closed, close };
    },
    closeFromOutside() {
      closeShown();
    },
    isOpen: () => open,
  };
}

async function startScan(layer = testLayer()): Promise<{ answer: Promise<string | undefined>; layer: typeof layer }> {
  const answer = scanner().scanBarcode(options, layer);
  // The page comes up once its module has loaded.
  await new Promise(setImmediate);
  await screen.findByTestId('camera_scan_page');
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and startScan would not finish until the scan had ended.
  return { answer, layer };
}

function scanned(...reads: string[]): void {
  // The handler is taken once, so several reads reach the same render's handler, as when a camera
  // reports again before the page has closed.
  const onScanned = mockCamera.props?.onBarcodeScanned as (r: { data: string; type: string }) => void;
  act(() => {
    for (const data of reads) onScanned({ data, type: 'code39' });
  });
}

beforeEach(() => {
  mockCamera.permission = { granted: true, canAskAgain: true, status: 'granted' };
  mockCamera.answer = { granted: true, canAskAgain: true, status: 'granted' };
  mockCamera.props = undefined;
  mockRequestPermission.mockClear();
});

it('reads one-dimensional barcodes only, with the scan line, the cancel label and the torch', async () => {
  await startScan();
  const types = (mockCamera.props?.barcodeScannerSettings as { barcodeTypes: string[] }).barcodeTypes;
  expect(types).toContain('code39');
  expect(types).not.toContain('qr');
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

  expect(mockCamera.props?.enableTorch).toBe(false);
  fireEvent.press(screen.getByTestId('camera_scan_page.torch'));
  // The press renders the camera again with new props, so they are read afresh from mockCamera.
  expect(mockCamera.props?.enableTorch).toBe(true);
});

it('answers the first code read exactly as read and closes the page; later reads change nothing', async () => {
  const { answer, layer } = await startScan();
  // The leading space must survive into the answer, and the second read must be dropped although
  // it arrives before the page is checked.
  scanned(' brsgli80c45f205h', 'VLDMRC72S17H501P');
  expect(await answer).toBe(' brsgli80c45f205h');
  expect(layer.isOpen()).toBe(false);
});

it.each([
  [
    'the cancel button',
    () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    },
  ],
  [
    'any other close of the page',
    (layer: { closeFromOutside(): void }) => {
      act(() => {
        layer.closeFromOutside();
      });
    },
  ],
])('answers "-1" after %s', async (_case, close) => {
  const { answer, layer } = await startScan();
  close(layer);
  expect(await answer).toBe('-1');
});

it('asks for the camera once and answers "-1" when it is refused', async () => {
  mockCamera.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
  mockCamera.answer = { granted: false, canAskAgain: false, status: 'denied' };
  // Calls the scanner directly, because startScan waits for a page that the refusal may already
  // have closed.
  const answer = scanner().scanBarcode(options, testLayer());
  expect(await answer).toBe('-1');
  expect(mockRequestPermission).toHaveBeenCalledTimes(1);
  expect(mockCamera.props).toBeUndefined();
});

it('raises a camera that cannot start as an error carrying its code only', async () => {
  const { answer } = await startScan();
  act(() => {
    (mockCamera.props?.onMountError as (e: { message: string }) => void)({ message: 'Camera busy (device 0)' });
  });
  // The page's handler ignores the camera's message, so the device text passed above does not
  // reach the error.
  await expect(answer).rejects.toEqual(new BarcodeScannerError('camera-unavailable'));
});
