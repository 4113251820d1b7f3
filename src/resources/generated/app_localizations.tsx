import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

import { useDeviceLanguage } from './device_locale';
import { AppLocalizationDelegate, S } from './l10n';
import { LocalizationScope } from './localization_scope';

const delegate = new AppLocalizationDelegate();

/**
 * The localisation scope of the root view: loads the texts of the device's language and loads again when that
 * language changes. Start-up has loaded Italian before the first render, so the views begin with those texts.
 */
export function AppLocalizations({ children }: { readonly children: ReactNode }): ReactElement {
  const language = useDeviceLanguage();
  const [texts, setTexts] = useState<S>(() => S.current);
  useEffect(() => {
    let active = true;
    void delegate.load({ languageCode: language }).then((loaded) => {
      if (active) setTexts(loaded);
    });
    return () => {
      active = false;
    };
  }, [language]);
  return <LocalizationScope.Provider value={texts}>{children}</LocalizationScope.Provider>;
}
