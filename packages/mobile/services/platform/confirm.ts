// Asks the user to confirm a step that cannot be taken back. Resolves true only for the confirm
// button; dismissing the dialog counts as no.
import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
}

export function confirmAction({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
}: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
