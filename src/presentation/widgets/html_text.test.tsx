/*
 * Renders HTMLText with real markup and checks the visible text, so the sanitiser and the renderer
 * are tested together.
 */
import { render, screen } from '@testing-library/react-native';

import { HTMLText } from './html_text';

describe('HTMLText', () => {
  it('renders the allowed text of a description and nothing of its scripts', () => {
    render(<HTMLText data={'<p>Orari <b>estivi</b></p><script>alert(1)</script><a href="javascript:x()">sito</a>'} />);
    expect(screen.getByText(/Orari/)).toBeOnTheScreen();
    expect(screen.getByText('estivi')).toBeOnTheScreen();
    expect(screen.getByText('sito')).toBeOnTheScreen();
    // The script's content must vanish too, not just its tags; the link keeps its words.
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it.each([700, 10_000])('renders the text of %i nested tags, and later descriptions still render', (levels) => {
    const { unmount } = render(<HTMLText data={`${'<b>'.repeat(levels)}in fondo${'</b>'.repeat(levels)}`} />);
    expect(screen.getByText('in fondo')).toBeOnTheScreen();
    unmount();
    // A fresh render after the deep one shows that extreme nesting leaves later descriptions
    // unaffected.
    render(<HTMLText data="<p>Orari estivi</p>" />);
    expect(screen.getByText('Orari estivi')).toBeOnTheScreen();
  });
});
