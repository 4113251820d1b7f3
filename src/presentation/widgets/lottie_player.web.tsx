// The web's vector-animation player: the light SVG player, which needs no WebAssembly. It is fetched on first use,
// after the first frame; the animations fit in their box, centred.
import lottie from 'lottie-web/build/player/lottie_light';
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';

import type { LottiePlayerProps } from './lottie_player';

export function LottiePlayer({ source, width, height, loop, autoPlay, testID }: LottiePlayerProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (container === null) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => {
      animation.destroy();
    };
  }, [source, loop, autoPlay]);
  return <div ref={box} style={{ width, height }} data-testid={testID} />;
}
