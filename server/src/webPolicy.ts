// What the browser may do with the pages this server sends. The web app keeps intimate own cards
// in the browser's storage, so only its own scripts may run, and it may talk to, show images
// from and frame nothing but its own origin and the content server's.
import { createHash } from 'node:crypto';

export interface AppOrigins {
  /** The content server as the app reaches it (answers, icons, photos). */
  content: string;
  /** Where the drink icon lives, if elsewhere. */
  images: readonly string[];
  /** Where the privacy and terms pages live: the app shows them in a frame. */
  pages: readonly string[];
}

/**
 * Features the app never asks for, all switched off for it and for the pages it frames. Only
 * names Chromium knows: an unknown one is reported as an error on every page load.
 */
const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'bluetooth',
  'camera',
  'clipboard-read',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'web-share',
  'window-management',
  'xr-spatial-tracking',
];

export const PERMISSIONS_POLICY = DENIED_FEATURES.map((feature) => `${feature}=()`).join(', ');

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(...lists: (readonly string[])[]): string {
  const origins = lists
    .flat()
    .map(originOf)
    .filter((origin): origin is string => !!origin);
  return [...new Set(origins)].join(' ');
}

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/**
 * Hashes of the page's inline scripts, so the policy allows exactly what this build emits and
 * nothing injected later. Inline event handlers (onload="…") need 'unsafe-hashes' as well.
 */
export function inlineScriptHashes(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\ssrc\s*=/i.test(` ${match[1]}`) && match[2].length > 0) scripts.add(sha256(match[2]));
  }
  const handlers = new Set<string>();
  for (const tag of html.matchAll(/<[a-z][^>]*>/gi)) {
    for (const attribute of tag[0].matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      const value = (attribute[1] ?? attribute[2]).replace(
        /&(amp|quot|#39|apos|lt|gt);/g,
        (e) => ENTITIES[e],
      );
      handlers.add(sha256(value));
    }
  }
  return { scripts: [...scripts], handlers: [...handlers] };
}

/**
 * The policy for one page of the web app. react-native-web writes its styles into <style>
 * elements while the app runs, so styles need 'unsafe-inline'; scripts never do.
 */
export function appContentSecurityPolicy(html: string, origins: AppOrigins): string {
  const { scripts, handlers } = inlineScriptHashes(html);
  const scriptSources = [
    "'self'",
    ...scripts,
    ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : []),
  ];
  const content = sources([origins.content]);
  const images = sources([origins.content], origins.images);
  const frames = sources(origins.pages);
  return [
    "default-src 'self'",
    `script-src ${scriptSources.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${images}`,
    "font-src 'self'",
    `connect-src 'self' ${content}`,
    `frame-src ${frames || "'self'"}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers for the app's HTML pages (and its service worker, whose fetches the policy governs). */
export function appSecurityHeaders(html: string, origins: AppOrigins): Record<string, string> {
  return {
    'content-security-policy': appContentSecurityPolicy(html, origins),
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS_POLICY,
    'cross-origin-opener-policy': 'same-origin',
    'x-frame-options': 'SAMEORIGIN',
  };
}

/**
 * The privacy and terms pages run no script at all and carry only their own inline style. They
 * are shown in a frame of the app, wherever the app is hosted, so any page may frame them: they
 * hold nothing to steal and no action to trick anyone into.
 */
export function legalPageHeaders(style: string): Record<string, string> {
  return {
    'content-security-policy': [
      "default-src 'none'",
      `style-src ${sha256(style)}`,
      "img-src 'self'",
      "base-uri 'none'",
      "form-action 'none'",
    ].join('; '),
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS_POLICY,
  };
}
