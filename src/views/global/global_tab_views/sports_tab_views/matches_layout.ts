import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Match } from '../../../../models/match';
import { useFontLoads } from '../../../../theme/fonts';
import { matchCardForm, matchCardHeight } from '../components/match_card';
import type { MatchesRow } from './matches_rows';

/** The sizes of the matches list's lines, shared by the drawing and the offsets below. */
export const matchesLayout = {
  pageMargin: 16,
  headingGap: 16,
  cardGap: 8,
  dividerHeight: 48,
  dividerThickness: 2,
  headingLineHeight: 36,
  textLineHeight: 21,
} as const;

const { pageMargin, headingGap, cardGap, dividerHeight, headingLineHeight, textLineHeight } =
  matchesLayout;

/** What the filter bar takes before it has been measured: one line of chips. */
const estimatedFilterBarHeight = pageMargin + 32 + 16;

interface MeasuredCard {
  readonly height: number;
  /** The card's form when measured; the height holds only while the form is the same. */
  readonly signature: string;
}

/** How the texts were drawn when a line was measured: at which size, in which fonts. */
interface TextSetting {
  readonly fontScale: number;
  /** The fonts' loads so far: a font swapped in since (a browser's stand-in for Poppins) changes heights. */
  readonly fonts: number;
}

function formSignature(match: Match, now: Date, expanded: boolean, text: TextSetting): string {
  const form = matchCardForm(match, now);
  return `${form.finished}|${form.showsDay}|${expanded}|${text.fontScale}|${text.fonts}`;
}

/** The height of a card with the gap below it: as measured when known, else as foreseen. */
function cardCellHeight(
  match: Match,
  now: Date,
  expanded: boolean,
  text: TextSetting,
  measured: ReadonlyMap<Match, MeasuredCard>,
): number {
  const known = measured.get(match);
  if (known !== undefined && known.signature === formSignature(match, now, expanded, text)) {
    return known.height;
  }
  return matchCardHeight(matchCardForm(match, now), expanded, text.fontScale) + cardGap;
}

export interface MatchesListLayout {
  /** For the list: where each line starts and how long it is, without drawing it. */
  readonly getItemLayout: (
    data: ArrayLike<MatchesRow> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  readonly onFilterBarLayout: (event: LayoutChangeEvent) => void;
  /** A section heading was laid out at `height`, its gap not included. */
  readonly onHeadingLayout: (title: string, height: number) => void;
  /** A card's cell was laid out at `height`, gap included. */
  readonly onCardLayout: (match: Match, height: number) => void;
  /**
   * The fonts' loads the measures are taken in; a part of each line's key, so that a font
   * swapped in draws the lines afresh and they are measured again.
   */
  readonly fontLoads: number;
  /** The matches whose folded team list is open. */
  readonly expanded: ReadonlySet<Match>;
  readonly setMatchExpanded: (match: Match, open: boolean) => void;
}

/**
 * The layout of the matches list: the offset of every line is known before it is drawn, so a
 * long tournament scrolls without measuring each card. Lines are foreseen from their form; the
 * filter bar, the rare card taller than foreseen (a long match kind, place or team name on
 * several lines) and the rare heading that wraps are measured once drawn, and the offsets
 * follow; all of them again once a font has arrived. `now` is the clock reading the cards
 * are drawn with, so that a card's height and its drawing agree on whether it is over.
 */
export function useMatchesLayout(rows: readonly MatchesRow[], now: Date): MatchesListLayout {
  const { fontScale } = useWindowDimensions();
  const fonts = useFontLoads();
  const text = useMemo<TextSetting>(() => ({ fontScale, fonts }), [fontScale, fonts]);
  const [expanded, setExpanded] = useState<ReadonlySet<Match>>(() => new Set());
  const [measured, setMeasured] = useState<ReadonlyMap<Match, MeasuredCard>>(() => new Map());
  const [filterBarHeight, setFilterBarHeight] = useState(estimatedFilterBarHeight);
  // Headings by title, with how their text was drawn when measured.
  const [headings, setHeadings] = useState<
    ReadonlyMap<string, { readonly height: number; readonly text: TextSetting }>
  >(() => new Map());

  const onFilterBarLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setFilterBarHeight((previous) => (Math.abs(previous - height) < 0.5 ? previous : height));
  }, []);

  const offsets = useMemo(() => {
    const line = (height: number) => height * fontScale;
    const starts = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      let length: number;
      switch (row.kind) {
        case 'filters':
          length = filterBarHeight;
          break;
        case 'heading': {
          const known = headings.get(row.title);
          const height = known?.text === text ? known.height : line(headingLineHeight);
          length = height + headingGap;
          break;
        }
        case 'card':
          length = cardCellHeight(row.match, now, expanded.has(row.match), text, measured);
          break;
        case 'empty':
          length = line(textLineHeight);
          break;
        case 'divider':
          length = dividerHeight;
          break;
      }
      starts[i + 1] = starts[i] + length;
    }
    return starts;
  }, [rows, now, expanded, fontScale, text, filterBarHeight, measured, headings]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<MatchesRow> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  const onHeadingLayout = useCallback(
    (title: string, height: number) => {
      setHeadings((previous) => {
        const known = previous.get(title);
        const foreseen = known?.text === text ? known.height : headingLineHeight * text.fontScale;
        if (Math.abs(foreseen - height) < 0.5) return previous;
        return new Map(previous).set(title, { height, text });
      });
    },
    [text],
  );

  const setMatchExpanded = useCallback((match: Match, open: boolean) => {
    setExpanded((previous) => {
      const next = new Set(previous);
      if (open) next.add(match);
      else next.delete(match);
      return next;
    });
  }, []);

  const onCardLayout = useCallback(
    (match: Match, height: number) => {
      const open = expanded.has(match);
      const signature = formSignature(match, now, open, text);
      const foreseen = cardCellHeight(match, now, open, text, measured);
      if (Math.abs(foreseen - height) < 0.5) return;
      setMeasured((previous) => new Map(previous).set(match, { height, signature }));
    },
    [expanded, now, text, measured],
  );

  return {
    getItemLayout,
    onFilterBarLayout,
    onHeadingLayout,
    onCardLayout,
    fontLoads: fonts,
    expanded,
    setMatchExpanded,
  };
}
