/*
 * Builds icon components out of drawing functions. `icon` turns such a function into a component
 * that sets up the SVG, and `path` makes the function for the common case of a single filled
 * outline; icons needing strokes or several shapes pass their own function returning a fragment.
 * The colour travels from the component's props through the function to each fill or stroke, while
 * the size stops at the SVG and only scales the grid.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The app's icons, drawn on a 24×24 grid in the colour and size given. */
export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Receives the colour alone, never the size, so its coordinates must stay within 0 to 24 or the
 * viewBox cuts them off.
 */
type Glyph = (color: string) => React.ReactNode;

/**
 * Called once per icon when the module loads; the glyph itself runs at each render. At size 48 a
 * grid unit is drawn 2 units wide, strokes included.
 */
function icon(glyph: Glyph) {
  const AppIcon = ({ size = 24, color = 'black' }: IconProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {glyph(color)}
    </Svg>
  );
  // The icons share this name, so React's developer tools do not tell them apart.
  AppIcon.displayName = 'AppIcon';
  return AppIcon;
}

// A glyph drawing one filled path (a drawing function, not a component).
// eslint-disable-next-line react/display-name
const path = (d: string) => (color: string) => <Path d={d} fill={color} />;

/**
 * The mark is a hole: its outlines run the opposite way to the triangle's. After `z` the point is
 * back at 1,21, so `m12-3` starts the lower square at 13,18.
 */
export const WarningIcon = icon(path('M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z'));
export const ErrorOutlineIcon = icon(
  path(
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  ),
);
export const ArrowForwardIcon = icon(
  path('M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z'),
);
export const ChevronForwardIcon = icon(path('M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z'));
export const ExpandMoreIcon = icon(path('M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z'));
export const HomeIcon = icon(path('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'));
export const InfoIcon = icon(
  path(
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  ),
);
export const MapIcon = icon(
  path(
    'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z',
  ),
);
/**
 * Radius 9 plus half the stroke reaches 10 from the centre, so the ball spans 2 to 22. Without
 * `fill="none"` SVG would fill the shapes black.
 */
export const BasketballIcon = icon((color) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
    <Path
      d="M3 12h18M12 3v18M5.6 5.6c3.1 3.2 3.1 9.6 0 12.8M18.4 5.6c-3.1 3.2-3.1 9.6 0 12.8"
      stroke={color}
      strokeWidth={1.6}
      fill="none"
    />
  </>
));
export const ClockIcon = icon(
  path(
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ),
);
/**
 * Three nested outlines of alternating direction: the pin, its round hole, and a filled dot of
 * radius 2.5 centred on 12,9.
 */
export const PlaceIcon = icon(
  path(
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5 2.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  ),
);
export const PhoneIcon = icon(
  path(
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  ),
);
export const MyLocationIcon = icon(
  path(
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  ),
);
export const FilterIcon = icon(path('M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z'));
export const SchoolIcon = icon(
  path('M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3L1 9l11 6 9-4.91V17h2V9L12 3z'),
);
/**
 * The rounded cap at 13,22 adds 1, reaching 23, still inside the grid.
 */
export const HandballIcon = icon((color) => (
  <>
    <Circle cx={13} cy={4} r={2} fill={color} />
    <Circle cx={20} cy={4.5} r={2} fill={color} />
    <Path
      d="M12.5 7.5l-2 6.5 3.5 3-1 5M10.5 14l-3.5 2.5-2 5M12.5 8.5l5-3M12 9.5L7 11"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
export const FacebookIcon = icon(
  path(
    'M22 12c0-5.52-4.48-10-10-10S2 6.48 2 12c0 4.84 3.44 8.87 8 9.8V15H8v-3h2V9.5C10 7.57 11.57 6 13.5 6H16v3h-2c-.55 0-1 .45-1 1v2h3v3h-3v6.95c5.05-.5 9-4.76 9-9.95z',
  ),
);
export const InstagramIcon = icon((color) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={2} fill="none" />
    <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} fill="none" />
    <Circle cx={17.3} cy={6.7} r={1.2} fill={color} />
  </>
));
