import type { CellRendererProps } from 'react-native';

/**
 * The cell a long list wraps each item in, where the platform's own is not the lightest; undefined where it is.
 * Pass it as the list's `CellRendererComponent`.
 */
export declare const ListCell: (<T>(props: CellRendererProps<T>) => React.ReactElement) | undefined;
