/*
 * Checks when the banner shows its placeholder, which shape it takes after loading, and when it
 * reports itself as shown. No picture is really fetched, so the load event is fired by hand where
 * a test needs it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { BannerImage } from './banner_image';

describe('BannerImage', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with placeholder %p, %i banner placeholders while the picture loads', (placeholder, shown) => {
    render(<BannerImage url="https://assets.example.it/banner.png" placeholder={placeholder} />);
    expect(screen.UNSAFE_queryAllByType(BannerImage.skeleton)).toHaveLength(shown);
  });

  it('drops the placeholder once the picture is there, at the picture’s own ratio', () => {
    render(<BannerImage url="https://assets.example.it/banner.png" placeholder testID="banner" />);
    const picture = screen.UNSAFE_getByType(Image);
    act(() => {
      // Calls the handler directly with a 300 by 100 picture: 300 / 100 gives the ratio 3 expected
      // below, in place of the default 1.75.
      (picture.props as { onLoad: (e: unknown) => void }).onLoad({ source: { width: 300, height: 100 } });
    });
    expect(screen.UNSAFE_queryAllByType(BannerImage.skeleton)).toHaveLength(0);
    expect(picture.parent?.props).toMatchObject({ style: { aspectRatio: 3 } });
  });

  // The web address gives 0 calls because no load or error event fires here.
  it.each([
    ['a web address, until its picture loads', 'https://assets.example.it/banner.png', 0],
    ['an address that is no web address, at once', 'javascript:alert(1)', 1],
  ])('counts as shown for %s', (_case, url, calls) => {
    const onShown = jest.fn();
    render(<BannerImage url={url} placeholder={false} onShown={onShown} />);
    expect(onShown).toHaveBeenCalledTimes(calls);
  });
});
