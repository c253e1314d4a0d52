import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** A system alert; without buttons the platform draws its single default one. */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
