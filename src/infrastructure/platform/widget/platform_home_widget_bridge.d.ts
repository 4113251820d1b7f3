import type { HomeWidgetBridge } from '@/domain/ports/home_widget_bridge';

/** The operating system's home-screen widget bridge (none on the web). */
export function createPlatformHomeWidgetBridge(): HomeWidgetBridge;
