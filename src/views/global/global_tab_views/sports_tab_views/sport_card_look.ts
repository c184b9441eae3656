import { argb } from '../../../../theme/colors';
import { readableTextOn } from '../../../../theme/contrast';

/** How many background pictures the sport cards draw from: vector0.svg to vector3.svg. */
export const SPORT_CARD_BACKGROUND_COUNT = 4;

/** The random look of one sport card. */
export interface SportCardLook {
  /** An opaque colour. */
  readonly color: string;
  /** The colour of the sport's name: white or black, whichever reads better on `color`. */
  readonly nameColor: string;
  /** Which background picture, from 0 to SPORT_CARD_BACKGROUND_COUNT - 1. */
  readonly background: number;
}

/**
 * Draws a card's colour and background picture. The grid draws every card again each time it
 * is shown, so the tab looks a little different on every visit; the name is written in white or
 * black, whichever the drawn colour lets be read.
 */
export function drawSportCardLook(): SportCardLook {
  const rgb = Math.floor(Math.random() * 0xffffff);
  const color = argb(0xff000000 + rgb);
  return {
    color,
    nameColor: readableTextOn(color),
    background: Math.floor(Math.random() * SPORT_CARD_BACKGROUND_COUNT),
  };
}
