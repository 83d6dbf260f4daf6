import type { HostPlatform } from './hostPlatform';
export type { HostPlatform } from './hostPlatform';

interface PreviewGlobal {
  __plennoPlatform?: HostPlatform;
}

/** The preview chooses the platform it plays; iOS unless told otherwise. */
export function hostPlatform(): HostPlatform {
  return (globalThis as PreviewGlobal).__plennoPlatform === 'android' ? 'android' : 'ios';
}

export function isIOS(): boolean {
  return hostPlatform() === 'ios';
}
