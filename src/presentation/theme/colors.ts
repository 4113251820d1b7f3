/** A 32-bit ARGB colour value as a CSS colour text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The app's palette. */
export const AppColors = {
  primary: argb(0xff2ba3b2),
  secondary: argb(0xff04444d),
  text: argb(0xff2f3941),
  searchAccent: argb(0xff43737a),
  hint: argb(0xffadb6b8),
  tint: argb(0xffe5f5f5),
  cardBorder: argb(0xfff2f2f3),
  page: argb(0xfffefefe),
  danger: argb(0xffec654d),
  accent: argb(0xfffa9c21),
  open: argb(0xff008000),
  closed: argb(0xffed254e),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
  /** Material red 500: error outlines and the error snack bar. */
  materialRed: argb(0xfff44336),
  subtitle: argb(0xff949a9f),
  handle: argb(0xffd5d7d9),
  shimmerHighlight: argb(0xffe1e4e4),
  /** 0xFF2F3941 at 5 % opacity: the soft shadow of cards and bars. */
  shadow: argb(0x0d2f3941),
} as const;
