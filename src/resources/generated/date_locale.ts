import type { Locale as DateLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { it } from 'date-fns/locale/it';

import { currentLocaleName, shortLocale } from './intl/intl_locale';

/** The date-format locale that follows the loaded texts: Italian for "it" names, English otherwise. */
export function currentDateLocale(): DateLocale {
  return shortLocale(currentLocaleName()) === 'it' ? it : enUS;
}
