import { Platform } from 'react-native';

const DEFAULT_CONTENT_URL = 'http://localhost:8080';

/** Strips trailing slashes so paths can be joined with one. */
export function normaliseBaseUrl(address: string): string {
  return address.trim().replace(/\/+$/, '');
}

// The address compiled in, behind a fixed prefix: the web build reads it back out of the bundle to
// check that it ships the address it was asked for (empty when none was given).
const BUILT_IN_SETTING = 'duetra-content-url:' + (process.env.EXPO_PUBLIC_CONTENT_URL ?? '');

/**
 * The content server's address: EXPO_PUBLIC_CONTENT_URL when the build sets it. A web build
 * without it is served by the content server itself, so it talks to its own origin.
 */
export function resolveBaseUrl(
  configured: string | undefined = BUILT_IN_SETTING.substring(BUILT_IN_SETTING.indexOf(':') + 1),
): string {
  if (configured && configured.trim()) return normaliseBaseUrl(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const { protocol, origin } = window.location;
    if (protocol === 'http:' || protocol === 'https:') return normaliseBaseUrl(origin);
  }
  return DEFAULT_CONTENT_URL;
}
