/**
 * What a web view does with a load it is asked for: the page may move about its own host, frames inside it may
 * load what they like, and nothing it does may take the view, or the app, anywhere else. An address outside the
 * page's host is handed to the phone (the browser, the mail or phone app) only when the page itself would leave for
 * it, and only when it is a web page, a mail address or a phone number: never the app's own address, an app's
 * scheme or anything that runs code.
 */
export type PageNavigation = 'load' | 'openOutside' | 'refuse';

export interface LoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

// The schemes an outside address may have: the browser's, the mail app's and the phone's.
const OUTSIDE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel', 'sms']);

// Frames may show a blank or inline document of the page itself.
const INLINE_FRAMES = new Set(['about:blank', 'about:srcdoc']);

interface Parsed {
  scheme: string;
  /** Host and port of a web address, lower case; null for other schemes. */
  host: string | null;
}

/**
 * Scheme and host of an address, read strictly. An address with blanks or control characters in it is not read at
 * all (browsers would strip or reinterpret them), and the host ends at the first "/", "\\", "?" or "#", as the
 * browser's own parser ends it, with any user part before an "@" left out.
 */
export function parseAddress(address: string): Parsed | null {
  if (/[\u0000-\u0020\u007f-\u009f]/.test(address)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === undefined) return null;
  if (scheme !== 'http' && scheme !== 'https') return { scheme, host: null };
  const authority = /^[a-z]+:[/\\]{2}([^/\\?#]*)/i.exec(address)?.[1];
  if (authority === undefined) return null;
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? null : { scheme, host };
}

/** The decision for one load of the web view showing `pageAddress`. */
export function pageNavigation(pageAddress: string, request: LoadRequest): PageNavigation {
  const target = parseAddress(request.url);
  if (!request.isTopFrame) {
    if (INLINE_FRAMES.has(request.url)) return 'load';
    return target?.host ? 'load' : 'refuse';
  }
  const page = parseAddress(pageAddress);
  if (!target) return 'refuse';
  if (
    page?.host &&
    target.host === page.host &&
    (target.scheme === page.scheme || target.scheme === 'https')
  ) {
    return 'load';
  }
  return OUTSIDE_SCHEMES.has(target.scheme) ? 'openOutside' : 'refuse';
}

/** A new window the page asks for (a link with a target, `window.open`): never inside the view. */
export function newWindowNavigation(url: string): PageNavigation {
  const target = parseAddress(url);
  return target && OUTSIDE_SCHEMES.has(target.scheme) ? 'openOutside' : 'refuse';
}
