/*
 * Renders a component under StrictMode, updates it with a new label, and reads from one shared log
 * when the mount callback ran relative to rendering.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useDidMount } from './use_did_mount';

describe('useDidMount', () => {
  it('runs once after the first commit: not while rendering, not on later renders, not on StrictMode’s second mount', () => {
    const log: string[] = [];
    function Screen({ label }: { readonly label: string }): ReactElement {
      log.push(`render ${label}`);
      useDidMount(() => log.push(`load ${label}`));
      return <Text>{label}</Text>;
    }
    const view = render(
      <StrictMode>
        <Screen label="a" />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Screen label="b" />
      </StrictMode>,
    );

    // A callback repeated by StrictMode would add a second "load a", and one repeated on update
    // would add "load b"; the exact list rules out both.
    expect(log.filter((line) => line.startsWith('load'))).toEqual(['load a']);
    expect(log.indexOf('load a')).toBeGreaterThan(log.indexOf('render a'));
    view.unmount();
  });
});
