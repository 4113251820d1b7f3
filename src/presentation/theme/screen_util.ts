import { Dimensions } from 'react-native';

/** The design frame every size of the UI is given in. */
export const DESIGN_SIZE = { width: 375, height: 887 } as const;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Scales design units of the 375 × 887 frame to the screen: by width, by height or by the smaller factor. */
export interface ScreenUtilOptions {
  /** Split-screen mode: for the height factor a screen lower than 700 counts as 700. */
  readonly splitScreenMode?: boolean;
}

const SPLIT_SCREEN_MIN_HEIGHT = 700;

class ScreenUtilImpl {
  private size: ScreenSize | undefined;
  private splitScreenMode = false;

  /** Sets the screen size (the root view calls this with the window size, again on every change). */
  init(size: ScreenSize, options: ScreenUtilOptions = {}): void {
    this.size = { width: size.width, height: size.height };
    this.splitScreenMode = options.splitScreenMode ?? false;
  }

  private get screen(): ScreenSize {
    if (this.size === undefined) {
      const { width, height } = Dimensions.get('window');
      this.size = { width, height };
    }
    return this.size;
  }

  get scaleWidth(): number {
    return this.screen.width / DESIGN_SIZE.width;
  }

  get scaleHeight(): number {
    const height = this.splitScreenMode ? Math.max(this.screen.height, SPLIT_SCREEN_MIN_HEIGHT) : this.screen.height;
    return height / DESIGN_SIZE.height;
  }

  /** The factor of text sizes, radii and insets: the smaller of the two. */
  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  get screenWidth(): number {
    return this.screen.width;
  }

  get screenHeight(): number {
    return this.screen.height;
  }
}

export const ScreenUtil = new ScreenUtilImpl();

/** A width in design units. */
export function w(value: number): number {
  return value * ScreenUtil.scaleWidth;
}

/** A height in design units. */
export function h(value: number): number {
  return value * ScreenUtil.scaleHeight;
}

/** A radius or inset in design units (the smaller factor). */
export function r(value: number): number {
  return value * ScreenUtil.scaleText;
}

/** A text size in design units (the smaller factor). */
export function sp(value: number): number {
  return value * ScreenUtil.scaleText;
}
