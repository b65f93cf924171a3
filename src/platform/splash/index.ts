/** The browser has no splash screen. */
export function keepSplash(): void {}

export async function hideSplash(): Promise<void> {}
