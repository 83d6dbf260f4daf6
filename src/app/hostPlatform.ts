import { Platform } from 'react-native';

export type HostPlatform = 'ios' | 'android';

/** The one place that asks which host we run in; the preview replaces it to play either. */
export function hostPlatform(): HostPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isIOS(): boolean {
  return hostPlatform() === 'ios';
}
