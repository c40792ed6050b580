// Browsers' own alert stands in for the system alert (it has a single button of its own).

export function showNoticeAlert(title: string, message: string, _buttonText: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(title + '\n' + message);
  }
}
