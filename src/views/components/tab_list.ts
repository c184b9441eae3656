import { useCallback, useEffect, useRef } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { keyboardAccess } from './keyboard/keyboard_access';

export interface TabListOptions {
  /** The tab whose page is shown. */
  readonly selected: number;
  /** Shows the page of a tab, as a press on it does. */
  readonly onActivate: (index: number) => void;
  /** Tells apart the ids of this list's tabs and pages from those of another list. */
  readonly idPrefix: string;
}

/** The props of a tab list, its tabs and its pages. */
export interface TabList {
  /** For the view that holds the tabs. */
  readonly listRef: React.RefObject<View | null>;
  readonly listProps: ViewProps;
  readonly tabProps: (index: number) => ViewProps & Record<string, unknown>;
  readonly panelProps: (index: number) => ViewProps & Record<string, unknown>;
}

/**
 * A list of tabs as screen readers and keyboards know them: each tab names the page it shows and
 * says whether it is the one shown; the keyboard reaches the list by its shown tab only, the
 * arrows, Home and End move between the tabs, and Space and Enter show the focused tab's page.
 */
export function useTabList({ selected, onActivate, idPrefix }: TabListOptions): TabList {
  const listRef = useRef<View>(null);
  const onActivateRef = useRef(onActivate);
  onActivateRef.current = onActivate;
  useEffect(
    () => keyboardAccess.tabListKeys(listRef.current, (index) => onActivateRef.current(index)),
    [],
  );

  const tabProps = useCallback(
    (index: number) => {
      const isSelected = index === selected;
      return {
        role: 'tab' as const,
        nativeID: `${idPrefix}-tab-${index}`,
        'aria-selected': isSelected,
        // Only the shown page is drawn, so only its tab can point at it.
        'aria-controls': isSelected ? `${idPrefix}-panel-${index}` : undefined,
        ...(Platform.OS === 'web' ? { tabIndex: isSelected ? (0 as const) : (-1 as const) } : {}),
      };
    },
    [idPrefix, selected],
  );

  const panelProps = useCallback((index: number) => tabPanelProps(idPrefix, index), [idPrefix]);

  return { listRef, listProps: { role: 'tablist' }, tabProps, panelProps };
}

/** The props of the page shown by a tab of the list with these ids (see `useTabList`). */
export function tabPanelProps(
  idPrefix: string,
  index: number,
): ViewProps & Record<string, unknown> {
  return {
    role: 'tabpanel',
    nativeID: `${idPrefix}-panel-${index}`,
    'aria-labelledby': `${idPrefix}-tab-${index}`,
  };
}
