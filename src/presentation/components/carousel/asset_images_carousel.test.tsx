/*
 * Renders the carousel with zero, one and three pictures and checks what appears, then calls the
 * address helper directly with a public address, a bare path and a scheme it must refuse.
 */
import { screen } from '@testing-library/react-native';

import { Asset } from '@/domain/model/store';
import { ASSETS_URL, renderWithFakes } from '@/presentation/components/render_with_fakes_testing';

import { assetImageUrl } from './asset_image';
import { AssetImagesCarousel } from './asset_images_carousel';

/**
 * Leaving `publicPath` empty sends the helper down its static-base branch.
 */
const asset = (path: string, publicPath = ''): Asset => new Asset({ name: path, path, publicPath, id: path });

describe('AssetImagesCarousel', () => {
  it.each([
    [0, false, false],
    [1, true, false],
    [3, true, true],
  ])('of %i pictures shows pictures %p and dots %p', async (count, pictures, dots) => {
    const assets = Array.from({ length: count }, (_, i) => asset(`covers/cover-${String(i)}.png`));
    await renderWithFakes(<AssetImagesCarousel assets={assets} />);
    // The `$` keeps out the inner picture, whose id is the box's id plus ".image".
    expect(screen.queryAllByTestId(/^asset_images_carousel\.image\.\d+$/).length > 0).toBe(pictures);
    expect(screen.queryByTestId('asset_images_carousel.dots') !== null).toBe(dots);
    if (dots) {
      // Without a `$`, the pattern matches plain and current dots alike: two plus one for three
      // pictures.
      expect(screen.getAllByTestId(/^asset_images_carousel\.dots\.dot/)).toHaveLength(count);
      expect(screen.getByTestId('asset_images_carousel.dots.dot.current')).toBeOnTheScreen();
    }
  });
});

describe('assetImageUrl', () => {
  it.each([
    [asset('covers/a.png', 'https://cdn.example/a.png'), 'https://cdn.example/a.png'],
    [asset('covers/a.png'), `${ASSETS_URL}/covers/a.png`],
    [asset('covers/a.png', 'javascript:alert(1)'), undefined],
  ])('of %s is %s', (item, url) => {
    expect(assetImageUrl(item, ASSETS_URL)).toBe(url);
  });
});
