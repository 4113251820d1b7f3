// Test support for screens that open once the app is running: the app-wide states they read have been created and
// have had their first answers, as start-up leaves them, before the screen is drawn.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';

import type { ProviderListenable } from '@/presentation/providers/provider';
import { settle } from '@/presentation/state/scripted_call_testing';

import type { FakedScreen, RenderWithFakesOptions } from './render_with_fakes_testing';
import { renderWithFakes } from './render_with_fakes_testing';

function gate(): {
  readonly Slot: (props: { readonly ui: ReactElement }) => ReactElement | null;
  readonly open: () => void;
} {
  let opened = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    Slot: ({ ui }) => (useSyncExternalStore(subscribe, () => opened) ? ui : null),
    open: () => {
      opened = true;
      for (const listener of listeners) listener();
    },
  };
}

export interface RenderAfterStartOptions extends RenderWithFakesOptions {
  /** The app-wide states to create first, in this order. */
  readonly started: readonly ProviderListenable<unknown>[];
}

/** Renders `ui` once the `started` states have answered, every answer arriving inside the test's act. */
export async function renderAfterStart(ui: ReactElement, options: RenderAfterStartOptions): Promise<FakedScreen> {
  const { Slot, open } = gate();
  const view = await renderWithFakes(<Slot ui={ui} />, options);
  await act(async () => {
    for (const provider of options.started) view.providers.listen(provider, () => undefined);
    await settle();
  });
  await act(async () => {
    open();
    await settle();
  });
  return view;
}
