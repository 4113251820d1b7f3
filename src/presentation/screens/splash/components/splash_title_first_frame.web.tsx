import type { ReactElement } from 'react';

// The animation's first frame: the ends of its two bars, entering from the right edge of its 300 × 120 scene. The
// same picture as the one in the web page's index.html.
export function SplashTitleFirstFrame(): ReactElement {
  return (
    <svg
      viewBox="0 0 300 120"
      preserveAspectRatio="xMidYMid meet"
      style={{ display: 'block', width: '100%', height: '100%' }}
    >
      <path d="M300 33H257C253.1367 33 250 36.1367 250 40V48C250 51.8633 253.1367 55 257 55H300Z" fill="#04444d" />
      <path d="M300 69H282C278.1367 69 275 72.1367 275 76C275 79.8633 278.1367 83 282 83H300Z" fill="#2ba2b1" />
    </svg>
  );
}
