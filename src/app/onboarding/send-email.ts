import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { settings } from '../platform/settings';

/** Hands a mail link to the phone's mail client and throws when no draft could be opened; tests hand in a double. */
export type MailClient = (mailLink: string) => void;

/** Opening the link as a new window makes the mail client show the draft and leaves the app's page in place. */
export const MAIL_CLIENT = new InjectionToken<MailClient>('mail client', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return (mailLink) => {
      if (!view) throw new Error('no window to open the draft from');
      // Like every outside page: the draft's window gets no handle on the app's page.
      view.open(mailLink, '_blank', 'noopener,noreferrer');
    };
  },
});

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
   * Opens a draft to the contact address. Never throws: it answers false when no draft could be opened (no mail
   * client), so the caller can keep what was typed and say so.
   */
  send(topic: string, body: string): boolean {
    try {
      this.mailClient(mailLink(topic, body));
      return true;
    } catch {
      return false;
    }
  }
}
