import { useTranslate } from '../../extensions/translation_helper';
import { AppAlertDialog } from './app_alert_dialog';

export interface UpdateDialogProps {
  /** The installed version is below the enforced minimum: the store is the only way on. */
  readonly forceUpdate: boolean;
  readonly look: 'ios' | 'material';
  readonly onUpdate: () => void;
  /** Closes the dialog; only offered when the update is optional. */
  readonly onLater: () => void;
}

/** The prompt to install a newer version of the app. */
export function UpdateDialog({ forceUpdate, look, onUpdate, onLater }: UpdateDialogProps) {
  const t = useTranslate();
  const update = { label: t.update, onPress: onUpdate, raised: true };
  return forceUpdate ? (
    <AppAlertDialog
      title={t.majorUpdateTitle}
      content={t.majorUpdateContent}
      actions={[update]}
      look={look}
    />
  ) : (
    <AppAlertDialog
      title={t.newUpdateTitle}
      content={t.newUpdateContent}
      actions={[update, { label: t.later, onPress: onLater }]}
      look={look}
    />
  );
}
