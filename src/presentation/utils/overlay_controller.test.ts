/*
 * Checks that an overlay's handle closes that overlay alone, wherever it lies, and that its
 * promise settles however it is closed.
 */
import { OverlayController } from './overlay_controller';

describe('an overlay its opener closes', () => {
  it('closes itself even when another overlay lies above it, and tells when it has gone', async () => {
    const overlays = new OverlayController();
    const page = overlays.show('page', () => null, { barrierDismissible: false });
    const dialogClosed = overlays.open('dialog', () => null);
    let pageGone = false;
    void page.closed.then(() => {
      pageGone = true;
    });

    // The page lies under the dialog, so this must remove it by its id rather than take the
    // topmost entry.
    page.close();
    await page.closed;

    expect(pageGone).toBe(true);
    expect(overlays.state.map((entry) => entry.kind)).toEqual(['dialog']);
    // Closing it again does nothing to the others.
    page.close();
    expect(overlays.state).toHaveLength(1);
    overlays.pop();
    await dialogClosed;
  });

  it('has gone also when the app closes it (a return to the first page closes every overlay)', async () => {
    const overlays = new OverlayController();
    const page = overlays.show('page', () => null);
    // pop() returns false once the stack is empty, which ends the loop.
    while (overlays.pop()) {
      // every overlay goes
    }
    await expect(page.closed).resolves.toBeUndefined();
  });
});
