export interface Coords {
  readonly latitude: number;
  readonly longitude: number;
}

/** An installed map app. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
  /** A picture shipped with the app (the number a bundled image module stands for). */
  readonly icon: number;
}

/** The launcher of the installed map apps. */
export interface MapAppLauncher {
  installedMaps(): Promise<readonly MapApp[]>;
  /** Opens the app on a marker with the title at the coordinates. */
  showMarker(app: MapApp, coords: Coords, title: string): Promise<void>;
}
