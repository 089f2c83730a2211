import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { settings } from '../platform/settings';

/**
 * Hands a mail link to the phone's mail client. Answers (or resolves to) false, or throws, when no draft opened;
 * tests hand in a double.
 */
export type MailClient = (mailLink: string) => Promise<boolean> | boolean | void;

/** How long a mail app may take to come up over the app before the draft counts as not opened. */
export const MAIL_OPEN_MS = 2500;

/**
 * The link is followed as a tapped link would be: the mail app comes up over the app and the page is hidden or
 * loses the focus. Nothing else tells whether it did (a window opened with noopener is always null), so a page
 * still in front after a moment means there was no mail app to take the draft.
 */
export const MAIL_CLIENT = new InjectionToken<MailClient>('mail client', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return (mailLink) => followMailLink(document, mailLink);
  },
});

function followMailLink(document: Document, mailLink: string): Promise<boolean> {
  const view = document.defaultView;
  if (!view || !document.body) return Promise.resolve(false);
  return new Promise((resolve) => {
    const left = () => settle(true);
    const hidden = () => document.visibilityState === 'hidden' && settle(true);
    const timer = view.setTimeout(() => settle(false), MAIL_OPEN_MS);
    function settle(opened: boolean) {
      view!.clearTimeout(timer);
      view!.removeEventListener('blur', left);
      view!.removeEventListener('pagehide', left);
      document.removeEventListener('visibilitychange', hidden);
      resolve(opened);
    }
    view.addEventListener('blur', left);
    view.addEventListener('pagehide', left);
    document.addEventListener('visibilitychange', hidden);
    const link = document.createElement('a');
    link.href = mailLink;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
  });
}

/**
 * Percent-encodes any text. Half of an emoji (a lone surrogate, left by a cut or a paste) cannot be encoded, so it
 * becomes U+FFFD first instead of making the whole mail fail.
 */
export function encodeText(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
      unit.length === 2 ? unit : '\uFFFD',
    ),
  );
}

/** The mail link to the contact address, with the subject and body percent-encoded. */
export function mailLink(subject: string, body: string): string {
  return (
    `mailto:${encodeText(settings.contactAddress).replace(/%40/g, '@')}` +
    `?subject=${encodeText(subject)}&body=${encodeText(body)}`
  );
}

/** The contact mail: one call opens one draft in the mail client; nothing is sent without the user. */
@Injectable()
export class SendEmail {
  private readonly mailClient = inject(MAIL_CLIENT);

  /**
   * Opens a draft to the contact address. Never fails: it resolves to false when no draft opened (no mail app), so
   * the caller can keep what was typed and say so.
   */
  async send(topic: string, body: string): Promise<boolean> {
    try {
      return (await this.mailClient(mailLink(topic, body))) !== false;
    } catch {
      return false;
    }
  }
}
