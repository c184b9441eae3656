import { useTranslate } from '../../../../../extensions/translation_helper';
import { AppAlertDialog } from '../../../../components/app_alert_dialog';
import type { Overlays } from '../../../../components/overlays/overlays';

export interface EnableLocationServiceDialogProps {
  /** False for "Annuler", true for "Actualiser ma position". */
  readonly onAnswer: (refresh: boolean) => void;
}

/** Shown by the my-location button when the device's location service is off. */
export function EnableLocationServiceDialog({ onAnswer }: EnableLocationServiceDialogProps) {
  const t = useTranslate();
  return (
    <AppAlertDialog
      title={t.locationDisabledTitle}
      content={t.locationDisabledContent}
      actions={[
        { label: t.cancel, onPress: () => onAnswer(false) },
        { label: t.refreshLocation, onPress: () => onAnswer(true), raised: true },
      ]}
    />
  );
}

/** The answer, or undefined when the dialog was dismissed by a tap outside it. */
export function showEnableLocationServiceDialog(overlays: Overlays): Promise<boolean | undefined> {
  return overlays.showDialog<boolean>((close) => <EnableLocationServiceDialog onAnswer={close} />);
}
