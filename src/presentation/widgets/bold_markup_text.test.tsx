/*
 * Checks the splitting of marked text into plain and bold runs on its own, then the drawing of
 * those runs as nested texts in one paragraph.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BoldMarkupText, splitBoldMarkup } from './bold_markup_text';

const plain = (text: string): { text: string; bold: boolean } => ({ text, bold: false });
const bold = (text: string): { text: string; bold: boolean } => ({ text, bold: true });

// Marks pair up from left to right. In `***x***` the first pair opens at 0 and closes at 4, so the
// bold part is `*x` and the last star is left over as plain text. In `**** empty pair` the part
// between the marks is empty and gives no run.
describe('splitBoldMarkup', () => {
  it.each([
    ['', []],
    ['no marks', [plain('no marks')]],
    ['with **vending machine**', [plain('with '), bold('vending machine')]],
    ['**12** result in **10 km**', [bold('12'), plain(' result in '), bold('10 km')]],
    // Two blanks stay where the catalogue has them.
    ['**3**  pharmacies **open**', [bold('3'), plain('  pharmacies '), bold('open')]],
    [
      'Valid from **01/03/2025** to **31/03/2025**',
      [plain('Valid from '), bold('01/03/2025'), plain(' to '), bold('31/03/2025')],
    ],
    ['an odd **trailing mark', [plain('an odd **trailing mark')]],
    ['**a** and ** a lone one', [bold('a'), plain(' and ** a lone one')]],
    ['**** empty pair', [plain(' empty pair')]],
    ['line one\n**line two**', [plain('line one\n'), bold('line two')]],
    ['* single stars *', [plain('* single stars *')]],
    ['***x***', [bold('*x'), plain('*')]],
  ])('%p', (text, runs) => {
    expect(splitBoldMarkup(text)).toEqual(runs);
  });
});

describe('BoldMarkupText', () => {
  it('draws the bold parts in the bold style inside one paragraph of the given width', () => {
    render(
      <BoldMarkupText
        text="By selecting **Accept and continue** below"
        style={{ fontSize: 14 }}
        boldStyle={{ fontWeight: '700' }}
        width={219}
        testID="terms"
      />,
    );
    const paragraph = screen.getByTestId('terms');
    expect(paragraph).toHaveTextContent('By selecting Accept and continue below');
    // The nested text carries the bold style alone; the font size comes from the paragraph around
    // it.
    expect(StyleSheet.flatten(screen.getByText('Accept and continue').props.style as object)).toEqual({
      fontWeight: '700',
    });
    // The `.box` wrapper exists only when a width is given.
    expect(screen.getByTestId('terms.box')).toHaveStyle({ width: 219 });
  });
});
