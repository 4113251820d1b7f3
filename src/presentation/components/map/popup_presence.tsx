import type { ReactElement, ReactNode } from 'react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Easing, Platform } from 'react-native';

import { POPUP_FADE_MS } from './stores_map_rules';

export interface PopupShowing {
  readonly key: string;
  /** False while the pop-up fades out. */
  readonly visible: boolean;
}

/** The pop-ups to draw: the open ones, and the ones just closed until they have faded out. */
export function usePopupPresence(openKeys: readonly string[]): {
  readonly showing: readonly PopupShowing[];
  readonly faded: (key: string) => void;
} {
  const [seen, setSeen] = useState(openKeys);
  const [closing, setClosing] = useState<readonly string[]>([]);
  if (seen !== openKeys) {
    // Adjusted while rendering, so a closed pop-up never drops out for a frame before it fades.
    const left = seen.filter((key) => !openKeys.includes(key));
    setSeen(openKeys);
    setClosing((keys) => [...keys.filter((key) => !openKeys.includes(key) && !left.includes(key)), ...left]);
  }
  const showing = [
    ...openKeys.map((key) => ({ key, visible: true })),
    ...closing.filter((key) => !openKeys.includes(key)).map((key) => ({ key, visible: false })),
  ];
  const faded = (key: string): void => {
    setClosing((keys) => keys.filter((k) => k !== key));
  };
  return { showing, faded };
}

export interface PopupFrameProps {
  readonly visible: boolean;
  /** How far above the point the pop-up's bottom stands: the marker's top edge. */
  readonly lift: number;
  /** The fade-out has ended. */
  readonly onFaded: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A pop-up standing centred on its marker's top edge, fading in and out. */
export function PopupFrame({ visible, lift, onFaded, children, testID }: PopupFrameProps): ReactElement {
  const opacity = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState<number | undefined>(undefined);
  const fadedOut = useEffectEvent(onFaded);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: POPUP_FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !visible) fadedOut();
    });
    return () => {
      fade.stop();
    };
  }, [visible, opacity]);
  const onLayout = (event: LayoutChangeEvent): void => {
    setWidth(event.nativeEvent.layout.width);
  };
  return (
    <Animated.View
      style={{ position: 'absolute', bottom: lift, left: width === undefined ? 0 : -width / 2, opacity }}
      pointerEvents={visible ? 'box-none' : 'none'}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
