import type { StoreCondition } from '@/domain/model/store_condition';
import { AppColors } from '@/presentation/theme/colors';
import { S } from '@/resources/generated/l10n';

/** The colour and label of a pharmacy's opening condition. */
export class StoreConditionX {
  static color(condition: StoreCondition): string {
    switch (condition.name) {
      case 'open':
      case 'openAllNight':
        return AppColors.open;
      case 'nearclose':
      case 'nearopen':
        return AppColors.accent;
      case 'close':
      case 'endDay':
        return AppColors.closed;
    }
  }

  static text(condition: StoreCondition): string {
    const s = S.current;
    switch (condition.name) {
      case 'open':
        return s.isOpenNow;
      case 'openAllNight':
        return s.openAllNight;
      case 'nearclose':
        return s.closesSoon;
      case 'nearopen':
        return s.opensSoon;
      case 'close':
      case 'endDay':
        return s.isCloseNow;
    }
  }
}
