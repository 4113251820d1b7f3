/*
 * Renders small components inside a ProviderScope and checks what the hooks show, hear and clean
 * up. Most tests share a cart provider whose factory logs its creation and disposal, and change
 * its state through the notifier read from the container. Render counts, listener logs and a spy
 * on the container show what the screen text cannot: renders that did not happen and subscriptions
 * that were not repeated. State changes are wrapped in act so that the resulting renders are done
 * before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { StateNotifierProvider, StateProvider } from './provider';
import { ProviderContainer } from './provider_container';
import { useListen, useNotifier, useRead, useWatch } from './provider_hooks';
import { ProviderScope } from './provider_scope';
import { StateNotifier } from './state_notifier';

class CartNotifier extends StateNotifier<readonly string[]> {
  constructor() {
    super([]);
  }

  add(product: string): void {
    // Builds a new array, because the container compares values by identity and would not announce
    // an array changed in place.
    this.state = [...this.state, product];
  }
}

/**
 * An auto-disposed value goes a microtask after its last subscriber leaves, so tests yield here
 * before they look at the log. Several turns leave room for one disposal to queue another.
 */
const flushMicrotasks = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

/**
 * Makes a new provider on each call, so tests do not share one. The log receives 'create' for a
 * factory run and 'dispose' when that run ends, which makes a needless rebuild visible.
 */
function makeCart(log: string[]): StateNotifierProvider<CartNotifier> {
  return new StateNotifierProvider(
    (ref) => {
      log.push('create');
      ref.onDispose(() => log.push('dispose'));
      return new CartNotifier();
    },
    { autoDispose: true },
  );
}

function CartCount({ cart }: { readonly cart: StateNotifierProvider<CartNotifier> }): ReactElement {
  const items = useWatch(cart);
  return <Text>{`${items.length} in cart`}</Text>;
}

function AddButton({ cart }: { readonly cart: StateNotifierProvider<CartNotifier> }): ReactElement {
  const notifier = useNotifier(cart);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        notifier.add('aerosol');
      }}
    >
      <Text>Add</Text>
    </Pressable>
  );
}

describe('React bindings', () => {
  it('renders again on every watched change and hands out the notifier', () => {
    const cart = makeCart([]);
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <CartCount cart={cart} />
        <AddButton cart={cart} />
      </ProviderScope>,
    );
    expect(screen.getByText('0 in cart')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('1 in cart')).toBeTruthy();
    // This change comes from outside a component event, so act is needed to flush the render it
    // causes.
    act(() => {
      container.read(cart.notifier).add('tiralatte');
    });
    expect(screen.getByText('2 in cart')).toBeTruthy();
    container.dispose();
  });

  it('renders again only when a selected part changes, with the selector written inline', () => {
    const cart = makeCart([]);
    const container = new ProviderContainer();
    let renders = 0;
    function Badge(): ReactElement {
      renders += 1;
      // The arrow function is new on each render. The first add turns the selected value from true
      // to false and renders again; the second gives false again and must not.
      const empty = useWatch(cart.select((items) => items.length === 0));
      return <Text>{empty ? 'empty' : 'full'}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <Badge />
      </ProviderScope>,
    );
    const notifier = container.read(cart.notifier);
    act(() => {
      notifier.add('aerosol');
    });
    // Taken after the first add, so the comparison below covers the second add alone.
    const rendersWhenFull = renders;
    act(() => {
      notifier.add('tiralatte');
    });

    expect(screen.getByText('full')).toBeTruthy();
    expect(renders).toBe(rendersWhenFull);
    container.dispose();
  });

  it('keeps one subscription across renders when a selector is written inline, and hears only that part', () => {
    const cart = makeCart([]);
    const container = new ProviderContainer();
    // The spy still calls the real method, so it counts subscriptions without changing behaviour.
    const listen = jest.spyOn(container, 'listen');
    const heard: string[] = [];
    function Badge({ label }: { readonly label: string }): ReactElement {
      const count = useWatch(cart.select((items) => items.length));
      useListen(
        cart.select((items) => items.length > 1),
        (previous, next) => heard.push(`${label} ${String(previous)}->${String(next)}`),
        { fireImmediately: true },
      );
      return <Text>{`${label} ${count}`}</Text>;
    }
    const view = render(
      <ProviderScope container={container}>
        <Badge label="first" />
      </ProviderScope>,
    );
    const notifier = container.read(cart.notifier);
    // Each rerender passes new selector and callback functions, which would cause further listen
    // calls if the hooks subscribed again whenever a function changed.
    for (const label of ['second', 'third']) {
      view.rerender(
        <ProviderScope container={container}>
          <Badge label={label} />
        </ProviderScope>,
      );
    }
    act(() => {
      notifier.add('aerosol');
    });
    act(() => {
      notifier.add('tiralatte');
    });
    act(() => {
      notifier.add('cerotti');
    });

    expect(screen.getByText('third 3')).toBeTruthy();
    // The lengths 0, 1, 2, 3 select false, false, true, true, so there is one change besides the
    // immediate call. That call is not repeated on a rerender, and the change carries the label of
    // the latest render.
    expect(heard).toEqual(['first undefined->false', 'third false->true']);
    // One call comes from useWatch and one from useListen, across three labels and three
    // additions.
    expect(listen).toHaveBeenCalledTimes(2);
    container.dispose();
  });

  it('gives one listenable per selector function', () => {
    const cart = makeCart([]);
    const count = (items: readonly string[]): number => items.length;
    // The same function object gives the same listenable. The next line shows that identity
    // counts, not what the function computes: both selectors return the length.
    expect(cart.select(count)).toBe(cart.select(count));
    expect(cart.select((items) => items.length)).not.toBe(cart.select(count));
  });

  // In development StrictMode runs effects, cleans them up and runs them again, which can leave
  // the cart without a subscriber for a moment. The deferred disposal must then find the new
  // subscriber.
  it('keeps an auto-disposed notifier through a StrictMode double mount and disposes it on unmount', async () => {
    const log: string[] = [];
    const cart = makeCart(log);
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <CartCount cart={cart} />
        </ProviderScope>
      </StrictMode>,
    );
    await flushMicrotasks();
    // A cart lost between the two mounts would add 'dispose' and a second 'create' here.
    expect(log).toEqual(['create']);

    act(() => {
      container.read(cart.notifier).add('aerosol');
    });
    expect(screen.getByText('1 in cart')).toBeTruthy();

    view.unmount();
    await flushMicrotasks();
    expect(log).toEqual(['create', 'dispose']);
    // Disposal also removes the element from the container, so a later read would create a new
    // cart.
    expect(container.exists(cart)).toBe(false);
    container.dispose();
  });

  it('listens without rendering again, always with the latest callback', () => {
    const page = new StateProvider(() => 0);
    const container = new ProviderContainer();
    const heard: string[] = [];
    let renders = 0;
    function Pager({ label }: { readonly label: string }): ReactElement {
      renders += 1;
      useListen(page, (previous, next) => heard.push(`${label} ${String(previous)}->${next}`));
      return <Text>{label}</Text>;
    }
    const view = render(
      <ProviderScope container={container}>
        <Pager label="first" />
      </ProviderScope>,
    );
    view.rerender(
      <ProviderScope container={container}>
        <Pager label="second" />
      </ProviderScope>,
    );
    // Taken after the rerender, which itself counts as a render, so a rise from here on could come
    // only from the state change.
    const rendersBefore = renders;

    act(() => {
      container.read(page.notifier).state = 3;
    });

    // The label is 'second' although the first render already passed a callback, so the newest
    // callback is the one called.
    expect(heard).toEqual(['second 0->3']);
    expect(renders).toBe(rendersBefore);
    container.dispose();
  });

  it('reads once without subscribing', () => {
    const page = new StateProvider(() => 1);
    const container = new ProviderContainer();
    function Once(): ReactElement {
      return <Text>{`page ${useRead(page)}`}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <Once />
      </ProviderScope>,
    );
    act(() => {
      container.read(page.notifier).state = 2;
    });
    // The state is now 2, but nothing made the component render again, so the text keeps the value
    // from its first render.
    expect(screen.getByText('page 1')).toBeTruthy();
    container.dispose();
  });

  it('makes its own container with overrides when given none, and disposes it when unmounted', async () => {
    const log: string[] = [];
    // This log is thrown away: the override replaces the factory that would write to it, and the
    // outer log hears from the override alone.
    const cart = makeCart([]);
    const view = render(
      <ProviderScope
        overrides={[
          cart.overrideWith((ref) => {
            ref.onDispose(() => log.push('dispose'));
            const notifier = new CartNotifier();
            // Added before the notifier is returned, so the first render already shows one item.
            notifier.add('tiralatte');
            return notifier;
          }),
        ]}
      >
        <CartCount cart={cart} />
      </ProviderScope>,
    );
    expect(screen.getByText('1 in cart')).toBeTruthy();
    view.unmount();
    await flushMicrotasks();
    expect(log).toEqual(['dispose']);
  });

  it('refuses hooks outside a scope', () => {
    const cart = makeCart([]);
    // React logs errors thrown while rendering, so the console is silenced for this expected
    // failure and restored afterwards.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CartCount cart={cart} />)).toThrow('outside a ProviderScope');
    quiet.mockRestore();
  });
});
