import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { settings } from '../platform/settings';

/** Hands a mail link to the phone's mail client; tests hand in a double. */
export type MailClient = (mailLink: string) => void;

/** Opening the link as a new window makes the mail client show the draft and leaves the app's page in place. */
export const MAIL_CLIENT = new InjectionToken<MailClient>('mail client', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return (mailLink) => {
      view?.open(mailLink, '_blank');
    };
  },
});

/** The mail link to the contact address, with the subject and body percent-encoded. */
export function mailLink(subject: string, body: string): string {
  return (
    `mailto:${encodeURIComponent(settings.contactAddress).replace(/%40/g, '@')}` +
    `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}

/** The contact mail: one call opens one draft in the mail client; nothing is sent without the user. */
@Injectable()
export class SendEmail {
  private readonly mailClient = inject(MAIL_CLIENT);

  /** Opens a draft to the contact address. A missing mail client makes this do nothing. */
  send(topic: string, body: string): void {
    try {
      this.mailClient(mailLink(topic, body));
    } catch {
      // No mail client: the calling screen goes on.
    }
  }
}
