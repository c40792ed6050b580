// Browsers receive no push messages from the service, so no permission is offered or asked for.

export async function pushAlertsAllowed(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<void> {}
