import type { ReactElement } from 'react';

/**
 * The title animation's first frame as a still picture, filling the title's box as the web's player fits it: what
 * the web page draws before any script runs, kept until the player draws the same frame itself.
 */
export declare function SplashTitleFirstFrame(): ReactElement | null;
