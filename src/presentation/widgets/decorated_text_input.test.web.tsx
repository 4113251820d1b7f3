// The e-mail field in a browser, under jsdom (which trims e-mail inputs as browsers do).
import { act } from 'react';

import { domRootPerTest } from '@/presentation/utils/dom_root_testing';

import { DecoratedTextInput } from './decorated_text_input';

const dom = domRootPerTest();

describe('DecoratedTextInput in a browser', () => {
  it('keeps the blanks typed around an e-mail address, asking only for the e-mail keyboard', () => {
    // `act` flushes the render, so the input is in the page before it is looked up.
    act(() => {
      dom.root.render(
        <DecoratedTextInput
          value=" mario@example.it "
          keyboardType="email-address"
          accessibilityLabel="Email"
          testID="field"
        />,
      );
    });
    const input = dom.host.querySelector('input');
    // An input of type `email` would have its value trimmed by the browser, losing the blanks
    // checked below; `inputmode` brings up the e-mail keyboard without that.
    expect(input?.type).toBe('text');
    expect(input?.getAttribute('inputmode')).toBe('email');
    expect(input?.value).toBe(' mario@example.it ');
  });
});
