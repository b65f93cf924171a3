import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the root store hides it at start. */
export function keepSplash(): void {
  Promise.resolve()
    .then(() => SplashScreen.preventAutoHideAsync())
    .catch(() => {
      // a splash that is already gone is no fault
    });
}

/** Hides the splash screen; a splash that is already gone, or missing, is no fault. */
export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // nothing to do: the app is on screen either way
  }
}
