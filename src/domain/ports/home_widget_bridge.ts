import type { Stream } from '@/domain/core/stream';
import type { Uri } from '@/domain/core/uri';
import type { Store } from '@/domain/model/store';

/**
 * The operating system's bridge to the app's home-screen widget: the data items the widget reads, its redraw,
 * and the links of its taps.
 */
export interface HomeWidgetBridge {
  /** The app group the items are shared in. */
  setAppGroupId(groupId: string): Promise<void>;
  saveText(key: string, value: string): Promise<void>;
  saveFlag(key: string, value: boolean): Promise<void>;
  /** Saves the stores as a JSON array of their records. */
  saveStores(key: string, stores: readonly Store[]): Promise<void>;
  /** Asks the system to draw the widget again from the saved items. */
  updateWidget(name: string, androidName: string, iOSName: string): Promise<void>;
  /** The tap that launched the app from the widget, if any. */
  initiallyLaunchedFromHomeWidget(): Promise<Uri | undefined>;
  /** Taps while the app runs; a link that does not parse arrives as the empty link. */
  readonly widgetClicked: Stream<Uri>;
  /** Called with the links of taps handled while the app is not running. */
  registerBackgroundCallback(callback: (uri: Uri | undefined) => void): Promise<void>;
}
