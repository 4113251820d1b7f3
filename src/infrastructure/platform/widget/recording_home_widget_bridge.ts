import { Broadcast } from '@/domain/core/broadcast';
import type { Stream } from '@/domain/core/stream';
import { Uri } from '@/domain/core/uri';
import type { HomeWidgetBridge } from '@/domain/ports/home_widget_bridge';
import type { Store } from '@/domain/model/store';

import { widgetStoresJson } from './widget_stores_json';

export type WidgetItem = string | boolean;

/**
 * The widget bridge of the demo and the tests: it keeps the saved items and counts the redraws, hands out the
 * launch link it was made with, and delivers the taps it is given.
 */
export class RecordingHomeWidgetBridge implements HomeWidgetBridge {
  appGroupId: string | undefined;
  /** The names of the widgets asked to redraw, in order. */
  readonly redraws: string[] = [];
  private readonly items = new Map<string, WidgetItem>();
  private readonly clicks = new Broadcast<Uri>();
  private backgroundCallback: ((uri: Uri | undefined) => void) | undefined;

  constructor(private readonly launchLink?: string) {}

  async setAppGroupId(groupId: string): Promise<void> {
    this.appGroupId = groupId;
  }

  async saveText(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async saveFlag(key: string, value: boolean): Promise<void> {
    this.items.set(key, value);
  }

  async saveStores(key: string, stores: readonly Store[]): Promise<void> {
    this.items.set(key, widgetStoresJson(stores));
  }

  async updateWidget(name: string): Promise<void> {
    this.redraws.push(name);
  }

  async initiallyLaunchedFromHomeWidget(): Promise<Uri | undefined> {
    return this.launchLink === undefined ? undefined : Uri.parseOrEmpty(this.launchLink);
  }

  get widgetClicked(): Stream<Uri> {
    return this.clicks;
  }

  async registerBackgroundCallback(callback: (uri: Uri | undefined) => void): Promise<void> {
    this.backgroundCallback = callback;
  }

  /** A tap on the widget with the link it carries. */
  click(link: string): void {
    this.clicks.add(Uri.parseOrEmpty(link));
  }

  get hasBackgroundCallback(): boolean {
    return this.backgroundCallback !== undefined;
  }

  /** The saved items by key. */
  snapshot(): Readonly<Record<string, WidgetItem>> {
    return Object.fromEntries(this.items);
  }
}
