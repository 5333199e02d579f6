import { Linking } from 'react-native';

// React Native's URL class lacks most getters, so addresses are parsed here by RFC 3986's
// grammar: a scheme, then for hierarchical addresses "//" and an authority with a host.
const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#\s]*))?([^\s]*)$/;

export interface ParsedUrl {
  scheme: string;
  host: string;
}

export function parseUrl(address: string): ParsedUrl | undefined {
  const match = URL_PATTERN.exec(address);
  if (!match) return undefined;
  const authority = match[2] ?? '';
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { scheme: match[1].toLowerCase(), host };
}

/** Only web pages over http(s) with a host may be loaded into the in-app page view. */
export function isWebPageUrl(address: string): boolean {
  const parsed = parseUrl(address);
  return !!parsed && (parsed.scheme === 'http' || parsed.scheme === 'https') && parsed.host !== '';
}

const STORE_SCHEMES = new Set(['itms-apps', 'itms-appss', 'market']);

/** Store pages: a web address, or one of the app stores' own schemes. */
export function isStoreUrl(address: string): boolean {
  if (isWebPageUrl(address)) return true;
  const parsed = parseUrl(address);
  return !!parsed && STORE_SCHEMES.has(parsed.scheme);
}

export async function openExternal(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.error('Could not open the store page', error);
  }
}
