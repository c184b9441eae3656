import { useTranslate } from '../../../../../extensions/translation_helper';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { AppAlertDialog } from '../../../../components/app_alert_dialog';
import type { Overlays } from '../../../../components/overlays/overlays';

export interface DeniedLocationPermissionDialogProps {
  /** Closes the dialog; it gives no answer. */
  readonly onClose: () => void;
  /** Opens this app's page of the system settings (nothing in a browser, which has none). */
  readonly openAppSettings?: () => Promise<void>;
}

/** Shown by the my-location button when the app may not read the location. */
export function DeniedLocationPermissionDialog({
  onClose,
  openAppSettings = links.openAppSettings,
}: DeniedLocationPermissionDialogProps) {
  const t = useTranslate();
  const openSettings = async () => {
    try {
      await openAppSettings();
    } catch (error) {
      new Logger().record(error);
    }
    onClose();
  };
  return (
    <AppAlertDialog
      title={t.permissionDeniedTitle}
      content={t.permissionDeniedContent}
      actions={[
        { label: t.cancel, onPress: onClose },
        { label: t.openSettings, onPress: () => void openSettings(), raised: true },
      ]}
    />
  );
}

/** Settles once the dialog has closed, by either button or a tap outside it. */
export async function showDeniedLocationPermissionDialog(overlays: Overlays): Promise<void> {
  await overlays.showDialog<void>((close) => (
    <DeniedLocationPermissionDialog onClose={() => close()} />
  ));
}
