import type { ReactElement } from 'react';
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, View } from 'react-native';

export interface MarkupRun {
  readonly text: string;
  readonly bold: boolean;
}

const MARK = '**';

/**
 * Splits a text at its "**" marks: the parts between a pair are bold. A mark left without its pair shows as
 * written, and empty parts are dropped.
 */
export function splitBoldMarkup(text: string): readonly MarkupRun[] {
  const runs: MarkupRun[] = [];
  const push = (part: string, bold: boolean): void => {
    if (part === '') return;
    const last = runs[runs.length - 1];
    if (last !== undefined && last.bold === bold) runs[runs.length - 1] = { text: last.text + part, bold };
    else runs.push({ text: part, bold });
  };
  let from = 0;
  for (;;) {
    const open = text.indexOf(MARK, from);
    const close = open === -1 ? -1 : text.indexOf(MARK, open + MARK.length);
    if (close === -1) {
      push(text.slice(from), false);
      return runs;
    }
    push(text.slice(from, open), false);
    push(text.slice(open + MARK.length, close), true);
    from = close + MARK.length;
  }
}

export interface BoldMarkupTextProps {
  /** The text with its "**" marks, as the message catalogue holds it. */
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
  readonly boldStyle: StyleProp<TextStyle>;
  /** The width the text wraps in; the parent's width when absent. */
  readonly width?: number;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

/** A text whose parts between pairs of "**" are drawn in the bold style. */
export function BoldMarkupText({
  text,
  style,
  boldStyle,
  width,
  numberOfLines,
  testID = 'bold_markup_text',
}: BoldMarkupTextProps): ReactElement {
  const runs = useMemo(() => splitBoldMarkup(text), [text]);
  const paragraph = (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {runs.map((run, i) =>
        run.bold ? (
          <Text key={i} style={boldStyle}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
  return width === undefined ? (
    paragraph
  ) : (
    <View style={{ width }} testID={`${testID}.box`}>
      {paragraph}
    </View>
  );
}
