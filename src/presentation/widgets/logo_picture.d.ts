import type { ReactElement } from 'react';

export interface LogoPictureProps {
  readonly uri: string;
  /** What the picture shows, for assistive technology (the store or network it belongs to). */
  readonly alt: string;
  readonly width: number;
  readonly height: number;
  /** Fades the picture in as it arrives; a picture shown before appears at once. */
  readonly fadeIn: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
  readonly testID?: string;
}

/** A small remote picture (a logo) fitted inside its box without cropping. */
export declare function LogoPicture(props: LogoPictureProps): ReactElement;
