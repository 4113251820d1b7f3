/** Scroll-view settings without any overscroll effect (no glow, no stretch, no bounce at the ends). */
export const NoGlowScrollBehavior = {
  overScrollMode: 'never',
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
} as const;
