import type { ClipboardReader } from './types';

export type { ClipboardReader } from './types';

/** True when the browser has already refused this page the clipboard: the subscriber is then not asked again. */
async function permissionDenied(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
    return status?.state === 'denied';
  } catch {
    // Browsers that do not know the permission name decide at the read itself.
    return false;
  }
}

/**
 * The browser's clipboard. Reading asks the subscriber for permission; a refusal, a page without focus or a
 * browser without the clipboard interface all give empty text.
 */
export const clipboard: ClipboardReader = {
  async readText() {
    if (typeof navigator === 'undefined' || typeof navigator.clipboard?.readText !== 'function') return '';
    if (await permissionDenied()) return '';
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
};
