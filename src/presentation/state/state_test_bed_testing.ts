// Test support for the app-wide states: a fresh registry of fakes and a fresh container for every test.
import { afterEach, beforeEach } from '@jest/globals';

import { getIt } from '@/di/registry';
import { ProviderContainer } from '@/presentation/providers/provider_container';

import type { Fakes } from './registered_fakes_testing';
import { registerFakes } from './registered_fakes_testing';

export interface StateTestBed {
  /** The fakes registered for the current test. */
  readonly fakes: Fakes;
  /** The container of the current test, disposed after it. */
  readonly container: ProviderContainer;
  /** Starts over within a test: a new registry of fakes and a new container. */
  restart(): void;
}

/** Call at the top of a test file. */
export function stateTestBed(): StateTestBed {
  let fakes: Fakes | undefined;
  let container: ProviderContainer | undefined;
  const bed: StateTestBed = {
    get fakes(): Fakes {
      if (fakes === undefined) throw new Error('The test bed is used outside a test');
      return fakes;
    },
    get container(): ProviderContainer {
      if (container === undefined) throw new Error('The test bed is used outside a test');
      return container;
    },
    restart(): void {
      container?.dispose();
      fakes = registerFakes();
      container = new ProviderContainer();
    },
  };
  beforeEach(() => {
    bed.restart();
  });
  afterEach(() => {
    container?.dispose();
    container = undefined;
    fakes = undefined;
    getIt.reset();
  });
  return bed;
}
