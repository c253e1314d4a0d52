import type { AlertButton } from 'react-native';

export type { AlertButton };

function textOf(title: string, message: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * react-native-web's Alert draws nothing, so the browser's own dialogs stand in: window.alert for
 * none or one button, window.confirm for two (OK runs the button that is not the cancel one).
 */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  const text = textOf(title, message);
  if (!buttons || buttons.length < 2) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((button) => button !== cancel) ?? buttons[buttons.length - 1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
}
