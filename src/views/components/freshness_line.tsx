import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../extensions/translation_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { dataIsLive } from '../../services/data_address';
import {
  combineFreshness,
  dataFreshness,
  type DataFileFreshness,
  type DataFreshness,
} from '../../services/data_freshness';
import { blackSmallTextStyle } from '../../theme/styles';
import { formatHourMinute, formatMonthDay } from '../../utils/date_format';
import { useSubscription } from '../../utils/use_subscription';
import { AppText } from './app_text';

/**
 * What the line says of data read from `freshness`'s files, on `now`'s day; undefined when
 * there is nothing to say yet. The time is the server's last confirmation, with its day when
 * that is not today.
 */
export function freshnessText(
  freshness: DataFileFreshness,
  now: Date,
  t: AppLocalizations,
): string | undefined {
  if (freshness.checking) return t.dataUpdating;
  const { confirmedAt, failed } = freshness;
  if (confirmedAt === undefined) return failed ? t.dataOffline : undefined;
  const confirmed = new Date(confirmedAt);
  const time = formatHourMinute(confirmed);
  const day = isSameDay(confirmed, now) ? undefined : formatMonthDay(confirmed);
  return failed ? t.dataOfflineUpdatedAt(time, day) : t.dataUpdatedAt(time, day);
}

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The freshness of a view drawn from `files`: the older confirmation, offline if any read
 * failed. The component is redrawn when one of them changes, and only then.
 */
export function useDataFreshness(
  files: readonly string[],
  source: DataFreshness = dataFreshness,
): DataFileFreshness {
  const last = useRef<{ parts: readonly DataFileFreshness[]; combined: DataFileFreshness }>(
    undefined,
  );
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  // The same object until a file's own snapshot changes, as the subscription needs.
  const getSnapshot = () => {
    const parts = files.map((file) => source.getSnapshot(file));
    const previous = last.current;
    if (
      previous &&
      previous.parts.length === parts.length &&
      previous.parts.every((part, index) => part === parts[index])
    ) {
      return previous.combined;
    }
    const combined = parts.length === 1 ? parts[0] : combineFreshness(parts);
    last.current = { parts, combined };
    return combined;
  };
  return useSubscription(subscribe, getSnapshot);
}

export interface FreshnessLineProps {
  /** The data files the view is drawn from. */
  readonly files: readonly string[];
  /** Reads them again now, as the user asked (in a browser the only refresh gesture there is). */
  readonly onRefresh: () => void;
  /** The freshness of the app's data files unless given. */
  readonly source?: DataFreshness;
  /** Whether the data is read from a data address; with packaged files only, nothing is shown. */
  readonly live?: boolean;
  /** Where the line sits in its row (taking a line of its own in a wrapping row of chips). */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * One small line saying how fresh the data of a view is ("Mis à jour à 14:32", "Hors ligne ·
 * mis à jour à 14:32", "Mise à jour…"); tapping it reads the data again.
 */
export function FreshnessLine({
  files,
  onRefresh,
  source = dataFreshness,
  live = dataIsLive(),
  style,
}: FreshnessLineProps) {
  const t = useTranslate();
  const freshness = useDataFreshness(files, source);
  const text = live ? freshnessText(freshness, new Date(), t) : undefined;
  if (text === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={t.refreshData}
      onPress={onRefresh}
      hitSlop={8}
      style={[styles.line, style]}
    >
      <AppText style={blackSmallTextStyle}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-start', paddingVertical: 4 },
});
