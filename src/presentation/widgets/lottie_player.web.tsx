// The web's vector-animation player: the light SVG player, which needs no WebAssembly. It is fetched on first use,
// after the first frame; the animations fit in their box, centred.
import lottie from 'lottie-web/build/player/lottie_light';
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { LottiePlayerProps } from './lottie_player';

export function LottiePlayer({
  source,
  width,
  height,
  loop,
  autoPlay,
  placeholder,
  testID,
}: LottiePlayerProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // The placeholder stays under the player until the player has drawn, so the box is never empty in between.
  const [drawn, setDrawn] = useState(false);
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
    // Given its data, the player may have drawn already, before a listener could hear it.
    if (animation.isLoaded) setDrawn(true);
    else {
      animation.addEventListener('DOMLoaded', () => {
        setDrawn(true);
      });
    }
    return () => {
      animation.destroy();
    };
  }, [source, loop, autoPlay]);
  return (
    <div style={{ position: 'relative', width, height }} data-testid={testID}>
      {placeholder !== undefined && !drawn ? <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div> : null}
      <div ref={box} style={{ position: 'relative', width, height }} />
    </div>
  );
}
