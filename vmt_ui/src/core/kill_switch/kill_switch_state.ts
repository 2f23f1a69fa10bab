/** The maintenance and expired-version gate's states; `disabled` means nothing stops the app. */
export enum KillSwitchState {
  inspecting = 'inspecting',
  maintenanceMode = 'maintenanceMode',
  expiredVersion = 'expiredVersion',
  disabled = 'disabled',
}

export function killSwitchStateText(state: KillSwitchState): string {
  return `KillSwitchState.${state}`;
}
