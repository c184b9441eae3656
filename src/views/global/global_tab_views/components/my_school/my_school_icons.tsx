/*
 * Draws three icons as single SVG paths on a 24 by 24 grid, scaled by `size` and painted in one
 * colour, black when none is given. Each is hidden from accessibility, so the control that shows
 * one has to carry the label.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../../components/icons';

const STAR =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/**
 * The second subpath traces a smaller star in the opposite direction to the first, which is what
 * leaves the middle open under SVG's default fill rule.
 */
const STAR_OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

/** A star, filled for the followed school. */
export function StarIcon({ size = 24, color = 'black', filled }: IconProps & { filled: boolean }) {
  // Both states use the same fill colour, so the shape alone tells them apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={filled ? STAR : STAR_OUTLINE} fill={color} />
    </Svg>
  );
}

/** An event of a calendar. */
export function CalendarIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z"
        fill={color}
      />
    </Svg>
  );
}

/** A turn arrow: directions to a place. */
export function DirectionsIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M21.71 11.29l-9-9a.996.996 0 00-1.41 0l-9 9a.996.996 0 000 1.41l9 9c.39.39 1.02.39 1.41 0l9-9a.996.996 0 000-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z"
        fill={color}
      />
    </Svg>
  );
}
