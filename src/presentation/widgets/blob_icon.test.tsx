/*
 * Fixes `Math.random` to check which picture is drawn and that the choice survives a new render.
 */
import { render, screen } from '@testing-library/react-native';

import { Assets } from '@/presentation/theme/assets';

import { BlobIcon } from './blob_icon';

describe('BlobIcon', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The draw is multiplied by 17 and rounded down: 0.5 gives 8.5, so 8, and 0.99999 gives
  // 16.99983, so 16, the last index.
  it.each([
    [0, 0],
    [0.5, 8],
    [0.99999, 16],
  ])('a random draw of %p picks blob %p, among 17 pictures', (draw, n) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    render(<BlobIcon width={40} height={40} />);
    expect(screen.getByTestId(`blob_icon.${n}`)).toBeOnTheScreen();
    expect(Assets.blob(n)).toBe(`assets/blob/${n}.svg`);
  });

  it('keeps its choice while it stays on screen', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
    const { rerender } = render(<BlobIcon width={40} height={40} />);
    // A second draw would give 15 (0.9 × 17 = 15.3), so still finding blob 1 proves there was
    // none.
    random.mockReturnValue(0.9);
    rerender(<BlobIcon width={50} height={50} />);
    expect(screen.getByTestId('blob_icon.1')).toBeOnTheScreen();
  });
});
