// Browsers have no system alert with custom buttons: a confirm dialog serves for the
// one "cancel / confirm" pair the app asks for (OK runs the non-cancel button).
export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export function showSystemAlert(title: string, buttons: AlertButton[]): void {
  const confirm = buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(title)) confirm?.onPress?.();
  else cancel?.onPress?.();
}
