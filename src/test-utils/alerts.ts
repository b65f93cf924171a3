import { Alert } from 'react-native';

export type AlertSpy = jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/** Records every alert and shows none. */
export const spyOnAlerts = (): AlertSpy => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** The alerts React Native was asked for, as title, message and button texts. */
export function alertsShown(spy: AlertSpy): [string, string | undefined, string[]][] {
  return spy.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    (buttons ?? []).map((b) => b.text ?? ''),
  ]);
}

/** Presses a button of the last alert shown. */
export function pressAlertButton(spy: AlertSpy, text: string): void {
  const button = (spy.mock.calls.at(-1)?.[2] ?? []).find((b) => b.text === text);
  if (!button) throw new Error(`the last alert has no button ${text}`);
  button.onPress?.();
}
