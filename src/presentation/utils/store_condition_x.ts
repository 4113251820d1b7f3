/*
 * Turns an opening condition into a theme colour and a translated label. Colours come straight
 * from a switch on the condition's name, while labels come from a module-level table that is
 * rebuilt when the current strings or locale change.
 */
import type { StoreCondition } from '@/domain/model/store_condition';
import { AppColors } from '@/presentation/theme/colors';
import { S, currentLocaleName } from '@/resources/generated/l10n';

interface ConditionLabels {
  readonly texts: S;
  readonly locale: string;
  readonly byName: Readonly<Record<StoreCondition['name'], string>>;
}

// Read once per language: every card of a list asks for one.
let labels: ConditionLabels | undefined;

function labelsNow(): ConditionLabels {
  const texts = S.current;
  const locale = currentLocaleName();
  // On the first call `labels` is undefined, so the first comparison is already true and
  // `labels.locale` is not read. Later calls reuse the table until either the strings object or
  // the locale name differs.
  if (labels?.texts !== texts || labels.locale !== locale) {
    labels = {
      texts,
      locale,
      byName: {
        open: texts.isOpenNow,
        openAllNight: texts.openAllNight,
        nearclose: texts.closesSoon,
        nearopen: texts.opensSoon,
        close: texts.isCloseNow,
        endDay: texts.isCloseNow,
      },
    };
  }
  return labels;
}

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
    return labelsNow().byName[condition.name];
  }
}
