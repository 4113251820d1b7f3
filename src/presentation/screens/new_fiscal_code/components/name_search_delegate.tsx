/*
 * Supplies the parts of a search page for picking one named record: a back button, a clear button
 * and the list of matching rows. A subclass provides just the records; the page holds the query
 * and passes its controls to the build methods. Typing changes the query, `Rows` filters the
 * records by it, and a tap stores the name and closes the page with the record.
 */
import type { ReactElement, ReactNode } from 'react';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { DEFAULT_ICON_SIZE, Icons } from '@/presentation/widgets/icon_glyph';
import type { SearchPageControls } from '@/presentation/widgets/search_page';
import { SearchDelegate } from '@/presentation/widgets/search_page';
import { ListCell } from '@/presentation/widgets/list_cell';

import type { Named } from './name_filter';
import { namesContaining } from './name_filter';
import { useS } from '@/resources/generated/localization_scope';

/**
 * Used by both the row style and `getItemLayout`, which must agree or the list scrolls to wrong
 * positions: row 10 is taken to start at 560.
 */
const ROW_HEIGHT = 56;

function Rows<R extends Named>({
  records,
  query,
  onTap,
}: {
  readonly records: readonly R[];
  readonly query: string;
  readonly onTap: (record: R) => void;
}): ReactElement {
  // The whole list is scanned again at every change of the query.
  const rows = useMemo(() => namesContaining(records, query), [records, query]);
  // Keys are positions because names can repeat and would clash as keys. With "handled", a tap on
  // a row counts at once while the keyboard is open.
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={rows}
      keyExtractor={(_record, index) => String(index)}
      getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={16}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => {
            onTap(item);
          }}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID="search_page.row"
          style={styles.row}
        >
          <Text style={CustomTextStyle.body1} numberOfLines={1}>
            {item.name}
          </Text>
        </Pressable>
      )}
      testID="search_page.rows"
    />
  );
}

function IconButton({
  glyph,
  onPress,
  testID,
}: {
  readonly glyph: 'back' | 'clear';
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  const label = glyph === 'back' ? s.a11yBack : s.a11yClear;
  const Glyph = glyph === 'back' ? Icons.chevronLeft : Icons.clear;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.icon}
    >
      <Glyph size={DEFAULT_ICON_SIZE} color={AppColors.text} />
    </Pressable>
  );
}

/** A birthplace picker over a list of named records: a tap on a row closes the page with that record. */
export abstract class NameSearchDelegate<R extends Named> extends SearchDelegate<R> {
  /** The name of the record last tapped. */
  selectedName = '';

  /**
   * Read again at each build of the suggestions. Return the same array every time, as a new one
   * would defeat the memo in `Rows`.
   */
  protected abstract get records(): readonly R[];

  buildLeading(page: SearchPageControls<R>): ReactNode {
    return (
      <IconButton
        glyph="back"
        onPress={() => {
          // Closing without a record makes the search resolve to `undefined`, which callers take
          // as no choice.
          page.close();
        }}
        testID="search_page.back"
      />
    );
  }

  buildActions(page: SearchPageControls<R>): readonly ReactNode[] {
    return [
      <IconButton
        key="clear"
        glyph="clear"
        onPress={() => {
          // The empty query brings back the full list; the page stays open.
          page.setQuery('');
        }}
        testID="search_page.clear"
      />,
    ];
  }

  buildSuggestions(page: SearchPageControls<R>): ReactNode {
    return (
      <Rows
        records={this.records}
        query={page.query}
        onTap={(record) => {
          // Stored before closing, so the name is already set when the waiting caller goes on.
          this.selectedName = record.name;
          page.close(record);
        }}
      />
    );
  }

  /**
   * Submitting a query selects nothing: the text is empty until a row of this delegate has been
   * tapped.
   */
  buildResults(): ReactNode {
    return (
      <View style={styles.results}>
        <Text style={CustomTextStyle.body1}>{this.selectedName}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  results: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
