// In the browser build the signed-in app's services come in its script and start as soon as it
// arrives (a moment after start, at once for a signed-in start), before the app itself shows.
// Expo's web runtime, which fetches the split scripts: the first road loads it itself
import 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import type { AppStore } from '@loxen/shared/store';
import { loadedSignedInScript, whenSignedInScript } from '../navigation/signedInScript';

export function startAppServices(store: AppStore['store']): void {
  whenSignedInScript((script) => script.startSignedInServices(store));
}

export function PushNotificationHandler() {
  const [Handler, setHandler] = useState<ComponentType | null>(
    () => loadedSignedInScript()?.PushNotificationHandler ?? null,
  );
  useEffect(
    () => whenSignedInScript((script) => setHandler(() => script.PushNotificationHandler)),
    [],
  );
  return Handler ? createElement(Handler) : null;
}

export async function handleBackgroundMessage(message: unknown): Promise<void> {
  await loadedSignedInScript()?.handleBackgroundMessage(message);
}
