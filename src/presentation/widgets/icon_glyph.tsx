/*
 * Draws the app's icons as SVG in a 24 by 24 view box, which `size` scales to a square and `color`
 * paints as stroke or fill. Callers take a component from `Icons` and give it both values; the
 * glyphs hold no state. They are drawn with react-native-svg, except that the two hearts switch to
 * plain SVG elements on the web. The hearts share one path, as do the two carts, so an edit to a
 * shared path changes both icons of the pair.
 */
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * One set of props for all glyphs, so a caller can swap one for another. Only the two hearts read
 * `testID`; the others accept it and draw without it.
 */
export interface IconGlyphProps {
  /**
   * Side of the square in layout units. Stroke widths are in view box units and grow with it: a
   * stroke of 2 is 2 wide at size 24 and 4 wide at size 48.
   */
  readonly size: number;
  /**
   * The single colour of the drawing; holes and gaps show whatever lies behind the icon.
   */
  readonly color: string;
  /** Names the drawing itself, where a view shows it without a wrapper of its own (the hearts). */
  readonly testID?: string;
}

/** An icon drawn from a glyph at a size and colour. */
export type IconGlyph = (props: IconGlyphProps) => ReactElement;

/** The toolkit's default icon size. */
export const DEFAULT_ICON_SIZE = 24;

// On the web the hearts are bare SVG elements, the same the drawing library makes of them: every card of a long
// list draws one, and the library's own components cost several times the element.
const BARE_SVG = Platform.OS === 'web';

// A heart drawn as two arcs meeting in a point below.
const HEART =
  'M12 20.3C6.6 15.9 3.2 12.8 3.2 9 3.2 6.4 5.2 4.4 7.7 4.4c1.8 0 3.4 1 4.3 2.5.9-1.5 2.5-2.5 4.3-2.5 2.5 0 4.5 2 4.5 4.6 0 3.8-3.4 6.9-8.8 11.3z';

// A shopping cart and its wheels.
const CART = 'M2.5 3.5h2.5l2.4 11.5h10.6l2-8H9';
/**
 * Each wheel is one arc of radius 1.3 that ends .01 beside its start, because SVG draws nothing
 * for an arc whose two ends coincide. `z` closes the tiny gap. The start is the top of the wheel,
 * so the centres lie at y 21.3.
 */
const CART_WHEELS = 'M9 20a1.3 1.3 0 1 0 .01 0zM17 20a1.3 1.3 0 1 0 .01 0z';

/** Our own drawings of the few glyphs the kit needs. */
export const Icons = {
  // ExpandablePanel turns this glyph by -90 degrees to point down and by 90 to point up, so it
  // must keep pointing left. `fill="none"` matters for open strokes like this one: SVG fills by
  // default and would paint a triangle.
  chevronLeft: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15.5 3.5L7 12l8.5 8.5" stroke={color} strokeWidth={3.4} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  /** A teardrop place marker with a hole: the search place on maps. */
  place: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22.5C9.6 19.9 4.6 14 4.6 9.4a7.4 7.4 0 0 1 14.8 0c0 4.6-5 10.5-7.4 13.1zM12 12.3a2.9 2.9 0 1 0 0-5.8 2.9 2.9 0 0 0 0 5.8z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  ),
  /** A crosshair around a dot: "find me" on maps. */
  gpsFixed: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5.2a6.8 6.8 0 1 0 0 13.6 6.8 6.8 0 0 0 0-13.6z" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" fill={color} />
      <Path d="M12 1.5v3.7M12 18.8v3.7M1.5 12h3.7M18.8 12h3.7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  ),
  /** A navigation arrow pointing up and right: "use my position". */
  nearMe: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20.5 3.5L3.6 10.6l7 2.2 2.3 7.1z" fill={color} strokeLinejoin="round" />
    </Svg>
  ),
  // A cross 13 units wide, a little larger and heavier than `clear`, which is 11 wide with a
  // thinner stroke.
  close: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  /** A closed envelope. */
  mail: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2.4V17h16V7.4l-8 5-8-5zM5.6 7l6.4 4 6.4-4H5.6z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  ),
  /** A padlock: the password field. */
  lock: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a5 5 0 0 1 5 5v2h1a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v2h6V7a3 3 0 0 0-3-3zm0 9a2 2 0 0 0-1 3.73V18h2v-1.27A2 2 0 0 0 12 13z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  ),
  clear: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // `BARE_SVG` is fixed when the module loads, so one platform always takes the same branch. The
  // lowercase elements exist only in a browser's DOM, where the test name is the `data-testid`
  // attribute. Keep the view box, path and paint equal in both branches, or the heart will differ
  // between web and phones.
  favorite: ({ size, color, testID }: IconGlyphProps): ReactElement =>
    BARE_SVG ? (
      <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
        <path d={HEART} fill={color} />
      </svg>
    ) : (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={HEART} fill={color} />
      </Svg>
    ),
  // Uses the same path as `favorite`, but the stroke is centred on it and reaches one unit beyond:
  // the filled heart spans x 3.2 to 20.8, this one 2.2 to 21.8. Swapping the two therefore changes
  // the visible size slightly. The round join keeps the lower tip from growing a long mitred
  // point.
  favoriteBorder: ({ size, color, testID }: IconGlyphProps): ReactElement =>
    BARE_SVG ? (
      <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
        <path d={HEART} stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      </svg>
    ) : (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={HEART} stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      </Svg>
    ),
  // The second path fills the header band down to y 9.5 and a small day square. The band repeats
  // the frame's top corners, so a change to the frame's rounding must be made in both paths. The
  // last path adds the two binding rings across the top edge.
  calendarToday: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5.3 5h13.4c1 0 1.8.8 1.8 1.8v11.9c0 1-.8 1.8-1.8 1.8H5.3c-1 0-1.8-.8-1.8-1.8V6.8c0-1 .8-1.8 1.8-1.8z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M3.5 9.5V6.8c0-1 .8-1.8 1.8-1.8h13.4c1 0 1.8.8 1.8 1.8v2.7zM6.5 12.5H11V17H6.5z" fill={color} />
      <Path d="M8 2.5v4M16 2.5v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  ),
  // The head ends at y 12.1 and the shoulders begin at 13.9; that gap keeps the two filled shapes
  // apart at small sizes. `z` gives the shoulders a flat base.
  person: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.8} r={4.3} fill={color} />
      <Path d="M3.8 20.5c0-4 3.7-6.6 8.2-6.6s8.2 2.6 8.2 6.6z" fill={color} />
    </Svg>
  ),
  // Runs from (4.5, 12.5) down to (9.5, 17.5) and up to (19.5, 7). The path is open, so it needs
  // the explicit empty fill.
  check: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12.5l5 5L19.5 7" stroke={color} strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // A solid handset. `phoneOutline` is not its outlined twin: it shows an upright mobile phone, a
  // different object.
  phone: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7.2 3.2L4.6 3.6C3.7 3.8 3.1 4.6 3.2 5.5 3.9 13.3 10.7 20.1 18.5 20.8c.9.1 1.7-.5 1.9-1.4l.4-2.6-4.3-1.9-2.1 2.1c-2.6-1.3-4.8-3.5-6.1-6.1l2.1-2.1z"
        fill={color}
      />
    </Svg>
  ),
  // The handle starts at (15, 15), inside the outer edge of the lens's stroke, which reaches about
  // 15.5 on that diagonal. The overlap leaves no gap between the two.
  search: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15 15l5.5 5.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // After the closed sheet come two fold lines at x 8.7 and 15.3, each joining a top corner to the
  // bottom corner below it. Moving a corner of the sheet means moving its fold too.
  map: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 6.2L8.7 4l6.6 2.6 5.2-2.2v13.4l-5.2 2.2-6.6-2.6-5.2 2.2zM8.7 4v13.4M15.3 6.6V20"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  ),
  // The shaft stops at x 18.5, half a unit short of the head's point at 19, so its round end stays
  // hidden under the head.
  arrowForward: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12h14M13 6l6 6-6 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // The face is two half circles of radius 9 around (12, 12), since a single arc cannot return to
  // its own start. The hands are one line bent at (12, 12.5), showing about four o'clock.
  clock: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5.5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // Unlike `person`, the shoulders are an open curve with no base line, so without `fill="none"`
  // the area under it would be painted.
  personOutline: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M4.5 20c.8-3.6 3.8-5.5 7.5-5.5s6.7 1.9 7.5 5.5" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  ),
  // The flap's ends sit half a unit inside the frame, where the strokes overlap and hide the
  // joins.
  mailOutline: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 6h17v12h-17z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M4 6.5l8 6.5l8-6.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  ),
  // A 9 by 19 body with a short bar near the bottom edge.
  phoneOutline: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.5 2.5h9v19h-9z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M11 18.5h2" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // The sheet's top right corner is cut off from (15, 3.5) to (19, 7.5). The last text line is 4
  // wide instead of 7, like the end of a paragraph.
  notes: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 3.5h10l4 4v13H5z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M8.5 11h7M8.5 14.5h7M8.5 18h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // The stripe runs the full width from x 3 to 21; its round ends reach as far as the frame's
  // outer edge and do not stick out.
  creditCard: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5.5h18v13H3z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M3 9.5h18M6.5 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // The plus is centred on (14, 10.75) inside the basket. Its horizontal bar is the same as the
  // minus in `cartRemove`, so switching between the two only adds or removes the vertical bar.
  cartAdd: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={CART} stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" fill="none" />
      <Path d={CART_WHEELS} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M14 8.5v4.5M11.75 10.75h4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // Differs from `cartAdd` only in the missing vertical bar; keep the strokes of both in step.
  cartRemove: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={CART} stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" fill="none" />
      <Path d={CART_WHEELS} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M11.75 10.75h4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  // The second part of the path is a line across the pencil near its blunt end. Both its ends,
  // (13.6, 6.8) and (17.2, 10.4), lie exactly on the long edges, so reshaping the body means
  // recomputing them.
  edit: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20h3.6L18.4 9.2a2.1 2.1 0 0 0 0-3L17.8 5.6a2.1 2.1 0 0 0-3 0L4 16.4zM13.6 6.8l3.6 3.6"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  ),
  // One path holds the lid line, its handle, the tapering bin and two ribs, so they share a single
  // stroke. The bin is left open at the top, where the lid line at y 6.5 closes it.
  deleteOutline: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 6.5h15M9.5 6.5V4.2h5v2.3M6.5 6.5l1 13.3h9l1-13.3M10.2 10v6.5M13.8 10v6.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  ),
  // The plus is a hole in the disc, not a second colour. Both outlines run the same way round, so
  // SVG's default fill rule would paint the plus over and leave a plain disc; `evenodd` keeps it
  // open.
  addCircle: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5h-2v4H7v2h4v4h2v-4h4v-2h-4z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  ),
  /** A diamond road sign with a right-turn arrow: directions to a place. */
  directions: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.8a1.6 1.6 0 0 1 1.1.5l8.6 8.6a1.6 1.6 0 0 1 0 2.2l-8.6 8.6a1.6 1.6 0 0 1-2.2 0l-8.6-8.6a1.6 1.6 0 0 1 0-2.2l8.6-8.6a1.6 1.6 0 0 1 1.1-.5zM13.4 7.6v2.3H9.6a1.5 1.5 0 0 0-1.5 1.5v3.8h2v-3.3h3.3v2.3l3.3-3.3z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  ),
  /** A film camera seen from the side: a video call. */
  videocam: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 5.5h9a2 2 0 0 1 2 2v2.2l4.4-3a.7.7 0 0 1 1.1.6v9.4a.7.7 0 0 1-1.1.6l-4.4-3v2.2a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z"
        fill={color}
      />
    </Svg>
  ),
  /** Four tiles: show as a grid. */
  gridView: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z" fill={color} />
    </Svg>
  ),
  /** Three lines with their bullets: show as a list. */
  viewList: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 5h3v3h-3zM8.5 5h12v3h-12zM3.5 10.5h3v3h-3zM8.5 10.5h12v3h-12zM3.5 16h3v3h-3zM8.5 16h12v3h-12z"
        fill={color}
      />
    </Svg>
  ),
  /** A printer with a sheet coming out. */
  print: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3h10v4H7z" fill={color} />
      <Path
        d="M5 8h14a2 2 0 0 1 2 2v6h-3.5v-3.5h-11V16H3v-6a2 2 0 0 1 2-2zm12 2.2a1 1 0 1 0 0 2 1 1 0 0 0 0-2z"
        fill={color}
        fillRule="evenodd"
      />
      <Path d="M7.8 13.8h8.4v6.4H7.8z" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  ),
  /** Two overlapping sheets: copy. */
  contentCopy: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 7.5h10.5V21H9z" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M5 17V3.5h10.5" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
    </Svg>
  ),
  /** A thin chevron pointing forward: the entry leads on. */
  arrowForwardIos: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3.5l8.5 8.5L8 20.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  /** A solid chevron pointing right. */
  chevronRightSolid: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 4.8L9.3 2l10 10-10 10-2.8-2.8L13.7 12z" fill={color} />
    </Svg>
  ),
  /** An arrow leaving a box: log out. */
  exitToApp: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  ),
} as const;
