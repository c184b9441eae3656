import type { TextProps } from 'react-native';

import { AppText } from './app_text';
import { headingProps } from './accessibility';
import { useDialogLabel } from './overlays/dialog_surface';

/** The title of a dialog or a sheet: a heading, and the name screen readers give the dialog. */
export function DialogTitle({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string }) {
  useDialogLabel(children);
  return (
    <AppText {...headingProps(2)} {...props}>
      {children}
    </AppText>
  );
}
