/*
 * Checks the colour and both labels of six opening conditions, switching the loaded language
 * inside each case. The Italian and English expectations run on the same condition, so labels kept
 * from the previous language would fail the second one.
 */
import { StoreCondition } from '@/domain/model/store_condition';
import { AppColors } from '@/presentation/theme/colors';
import { S } from '@/resources/generated/l10n';

import { StoreConditionX } from './store_condition_x';

describe('StoreConditionX', () => {
  it.each([
    [StoreCondition.open, AppColors.open, 'Aperto', 'Open'],
    [StoreCondition.openAllNight, AppColors.open, 'In turno', 'Open'],
    [StoreCondition.nearclose, AppColors.accent, 'Chiude a breve', 'Closes soon'],
    [StoreCondition.nearopen, AppColors.accent, 'Apre tra poco', 'Opens soon'],
    [StoreCondition.close, AppColors.closed, 'Chiuso', 'Closed'],
    [StoreCondition.endDay, AppColors.closed, 'Chiuso', 'Closed'],
  ])('%s', async (condition, color, italian, english) => {
    expect(StoreConditionX.color(condition)).toBe(color);
    // Loading must finish before the label is read, since `text` takes the strings current at that
    // moment.
    await S.load({ languageCode: 'it' });
    expect(StoreConditionX.text(condition)).toBe(italian);
    await S.load({ languageCode: 'en' });
    expect(StoreConditionX.text(condition)).toBe(english);
  });
});
