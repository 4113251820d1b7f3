/*
 * Checks the header's height rule, both as the function returns it and as the drawn row applies
 * it, and when and how its back button acts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ViewContextScope } from '@/presentation/utils/view_context_scope';

import { PageHeader } from './page_header';

/**
 * The row's style is an array of a shared sheet and an inline object; flattening merges them so
 * the height can be read.
 */
function rowHeight(): unknown {
  return (StyleSheet.flatten(screen.getByTestId('page_header.row').props.style as object) as { height?: number })
    .height;
}

describe('PageHeader', () => {
  // 30 characters is the last length that gets 60, and 31 the first that gets 70.
  it.each([
    ['a'.repeat(30), 60],
    ['a'.repeat(31), 70],
    ['', 60],
  ])('a title of %p asks for %p', (title, height) => {
    expect(PageHeader.preferredHeight(title)).toBe(height);
    render(<PageHeader title={title} showBack={false} />);
    expect(rowHeight()).toBe(height);
  });

  it('runs onBack and then pops the top route', () => {
    // Both callbacks write to one list, so the assertion covers their order too.
    const calls: string[] = [];
    render(
      <ViewContextScope onPopRoute={() => calls.push('pop')}>
        <PageHeader title="Dettaglio" showBack onBack={() => calls.push('onBack')} backLabel="Indietro" />
      </ViewContextScope>,
    );
    expect(screen.getByRole('header', { name: 'Dettaglio' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Indietro' }));
    expect(calls).toEqual(['onBack', 'pop']);
  });

  it('without showBack has no back button', () => {
    render(<PageHeader title="Profilo" showBack={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
