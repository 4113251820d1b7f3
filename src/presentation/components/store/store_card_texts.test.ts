import { distanceText, storeInfoText } from './store_card_texts';

describe('store card texts', () => {
  it.each([
    [1, '1.00km'],
    [0.9994, '999m'],
    [0.9996, '1000m'],
    [0, '0m'],
    [0.0005, '1m'],
    [123.456, '123.46km'],
  ])('a distance of %p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it.each([
    ['Chiude alle 19:30', 1.6912, 'Chiude alle 19:30 - 1.69km'],
    ['', 0.85, ' - 850m'],
    ['Chiude alle 19:30', undefined, 'Chiude alle 19:30'],
    ['', undefined, ''],
  ])('hint %p at %p km reads %p', (hint, km, text) => {
    expect(storeInfoText(hint, km)).toBe(text);
  });
});
