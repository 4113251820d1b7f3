// Web-platform tests draw with react-dom (the native test renderer cannot run the web preset): one root per test,
// in a fresh element of jsdom's document, unmounted and removed after the test.
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element the test draws into. */
  readonly host: HTMLDivElement;
  readonly root: Root;
}

/** Call at a test file's top level: the returned object holds the current test's root. */
export function domRootPerTest(): DomRoot {
  const current = {} as { host: HTMLDivElement; root: Root };
  beforeEach(() => {
    current.host = document.createElement('div');
    document.body.appendChild(current.host);
    current.root = createRoot(current.host);
  });
  afterEach(() => {
    act(() => {
      current.root.unmount();
    });
    current.host.remove();
  });
  return current;
}
