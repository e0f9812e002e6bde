// The Android app is updated through the store: nothing to offer in the app.
export function startOfflineSupport(): void {}

export function subscribeAppUpdate(_listener: () => void): () => void {
  return () => {};
}

export function isAppUpdateWaiting(): boolean {
  return false;
}

export function applyAppUpdate(): void {}
