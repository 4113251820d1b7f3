import { render } from '@testing-library/react-native';

import { S } from '@/resources/generated/l10n';
import { LocalizationScope } from '@/resources/generated/localization_scope';

import type { ViewContext } from './view_context';
import { useViewContext } from './view_context';
import { ViewContextScope } from './view_context_scope';

/**
 * Renders an empty view-context scope under the loaded texts, as the app does, and hands back its context, for tests
 * of dialogs and sheets.
 */
export function mountViewContext(): ViewContext {
  const grabbed: { ctx?: ViewContext } = {};
  function Grab(): null {
    grabbed.ctx = useViewContext();
    return null;
  }
  render(
    <LocalizationScope.Provider value={S.current}>
      <ViewContextScope>
        <Grab />
      </ViewContextScope>
    </LocalizationScope.Provider>,
  );
  if (grabbed.ctx === undefined) throw new Error('the view context did not mount');
  return grabbed.ctx;
}
