import { dialFailureMessage, openFailureMessage, openLogged } from './handoffCore';

// In a browser, "tel:" and other app links replace the page's location (the browser hands them
// to the system), while web pages open in a new tab so the app stays where it was.
const webPage = /^https?:\/\//i;

function open(address: string): void {
  if (webPage.test(address)) window.open(address, '_blank', 'noopener');
  else window.location.href = address;
}

export async function callPhone(number: string): Promise<void> {
  await openLogged(open, `tel:${number}`, dialFailureMessage);
}

export function openAddress(address: string, failureMessage: string | null = openFailureMessage): Promise<boolean> {
  return openLogged(open, address, failureMessage);
}

/**
 * The browser's share sheet where there is one, else the clipboard; says which, so the caller
 * can tell the visitor that the text was copied. Rejects when neither works.
 */
export async function shareText(message: string): Promise<'shared' | 'copied'> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return 'shared';
  }
  if (!navigator.clipboard) throw new Error('Neither sharing nor the clipboard is available');
  await navigator.clipboard.writeText(message);
  return 'copied';
}
