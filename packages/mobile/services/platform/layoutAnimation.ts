import { LayoutAnimation, Platform, UIManager } from 'react-native';

let switchedOn = false;

// Android animates layout changes only once the app asks for it. The new architecture does so
// already and only warns when asked, so the switch is thrown on the old bridge alone.
export function enableLayoutAnimations(): void {
  if (switchedOn) return;
  switchedOn = true;
  if (Platform.OS !== 'android') return;
  // set by the new architecture's runtime
  const g = globalThis as { RN$Bridgeless?: unknown; nativeFabricUIManager?: unknown };
  if (g.RN$Bridgeless || g.nativeFabricUIManager) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
