import type { ReactElement } from 'react';

import type { StoresMapProps } from './stores_map_props';

/** The app's one interactive map: tiles, the caller's markers, the user's position and one pop-up at a time. */
export declare function StoresMap(props: StoresMapProps): ReactElement;
