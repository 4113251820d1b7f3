/*
 * Checks how a raw bar value becomes whole stars and an Italian label, without rendering the bar.
 */
import { S } from '@/resources/generated/l10n';

import { RatingBarStars } from './rating_bar_stars';

describe('RatingBarStars.ratingUpdate', () => {
  // 3.7 is cut to 3, not rounded to 4; 6 passes through unclamped with an empty label.
  it.each([
    [0, '', 0],
    [1, 'PESSIMA', 1],
    [3, 'BUONA', 3],
    [3.7, 'BUONA', 3],
    [5, 'FANTASTICA!', 5],
    [6, '', 6],
  ])('turns %p into %p with %p stars', async (value, label, stars) => {
    const texts = await S.load({ languageCode: 'it' });
    const heard: [string, number][] = [];
    RatingBarStars.ratingUpdate(texts, value, (l, n) => heard.push([l, n]));
    expect(heard).toEqual([[label, stars]]);
  });
});
