/*
 * Mounts a sixty-row list on fake timers, drives it with hand-made events and checks which rows
 * keep their tap counts. A test renders the list, then calls showList to give it its sizes, and
 * moves it with scrollTo, which also flushes rendering put off to timers. The count is a row's
 * local state, so one that is back at 0 shows that the row was unmounted in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { KeepAliveFlatList } from './keep_alive_flat_list';
import { KeepAliveWidget } from './keep_alive_widget';

const ROW = 100;
const VIEWPORT = 500;
const ROWS = Array.from({ length: 60 }, (_, i) => i);

/** A row that remembers how often it was tapped, for as long as it stays mounted. */
function Counter({ name }: { readonly name: string }): ReactElement {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      testID={name}
      accessibilityRole="button"
      onPress={() => {
        setTaps((n) => n + 1);
      }}
    >
      <Text>{`${name} ${String(taps)}`}</Text>
    </Pressable>
  );
}

/** Row 2 is the item that may ask to stay; row 3 is a plain row for comparison. */
function List({ keepAlive }: { readonly keepAlive: boolean }): ReactElement {
  // The small batch and window make unmounting visible: while row 2 asks to stay, the first batch
  // grows from 1 to 3, rows 0 to 2, so row 3 is the nearest row left out.
  return (
    <KeepAliveFlatList
      testID="list"
      data={ROWS}
      keyExtractor={(row) => String(row)}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={1}
      windowSize={1}
      renderItem={({ item }) =>
        item === 2 ? (
          <KeepAliveWidget keepAlive={keepAlive} child={<Counter name="banner" />} />
        ) : item === 3 ? (
          <Counter name="plain" />
        ) : (
          <Text>{`row ${String(item)}`}</Text>
        )
      }
    />
  );
}

function scrollTo(y: number): void {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: ROW * ROWS.length },
      layoutMeasurement: { width: 375, height: VIEWPORT },
    },
  });
  // The list defers window updates to timers; running them inside act applies the new rows before
  // the next assertion.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Lays the list out in its viewport at the top, as the platform would on first show. */
function showList(): void {
  // Until it knows its sizes the list holds only its first batch, row 0 here, so rows 2 and 3
  // cannot be tapped before this has run.
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', 375, ROW * ROWS.length);
  scrollTo(0);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('KeepAliveFlatList with a KeepAliveWidget', () => {
  it.each([
    { keepAlive: true, bannerBack: 'banner 1' },
    { keepAlive: false, bannerBack: 'banner 0' },
  ])('with keepAlive $keepAlive, the item scrolled away and back shows $bannerBack', ({ keepAlive, bannerBack }) => {
    render(<List keepAlive={keepAlive} />);
    showList();
    fireEvent.press(screen.getByTestId('banner'));
    fireEvent.press(screen.getByTestId('plain'));
    expect(screen.getByText('banner 1')).toBeOnTheScreen();

    scrollTo(40 * ROW);
    expect(screen.getByText('row 40')).toBeOnTheScreen();
    // The plain row next to it is always unmounted, its taps forgotten.
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.queryByText('banner 1') !== null).toBe(keepAlive);

    scrollTo(0);
    expect(screen.getByText('plain 0')).toBeOnTheScreen();
    expect(screen.getByText(bannerBack)).toBeOnTheScreen();
  });

  it('lets the item go once it no longer asks', () => {
    const { rerender } = render(<List keepAlive />);
    showList();
    // Dropping the flag runs the release for row 2: its count goes from 1 to 0 and the first batch
    // shrinks back to row 0 before the scroll.
    rerender(<List keepAlive={false} />);
    scrollTo(40 * ROW);
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});
