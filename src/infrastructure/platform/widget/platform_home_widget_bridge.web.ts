import type { Stream } from '@/domain/core/stream';
import type { Uri } from '@/domain/core/uri';
import type { HomeWidgetBridge } from '@/domain/ports/home_widget_bridge';

const noTaps: Stream<Uri> = { listen: () => () => undefined };

/** A browser has no home-screen widget: nothing is saved or drawn, and no tap arrives. */
export function createPlatformHomeWidgetBridge(): HomeWidgetBridge {
  return {
    setAppGroupId: async () => undefined,
    saveText: async () => undefined,
    saveFlag: async () => undefined,
    saveStores: async () => undefined,
    updateWidget: async () => undefined,
    initiallyLaunchedFromHomeWidget: async () => undefined,
    widgetClicked: noTaps,
    registerBackgroundCallback: async () => undefined,
  };
}
