import { Injectable, inject } from '@angular/core';
import { Database } from '../platform/database';

/** The list of the hosted database that collects beta sign-ups. */
export const SIGN_UP_LIST = 'message';

/**
 * Whether the text can be an e-mail address: one "@" with something before it and a dotted domain after it, no
 * spaces. Only plainly wrong addresses are refused; the mail provider has the last word.
 */
export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}

/** The beta sign-up push. */
@Injectable({ providedIn: 'root' })
export class SignUp {
  private readonly database = inject(Database);

  /** Appends {email, name} to the sign-up list; an empty or plainly invalid address sends nothing. */
  writeUserData(email: string, name: string): void {
    const address = email.trim();
    if (!isEmailAddress(address)) return;
    this.database.append(SIGN_UP_LIST, { email: address, name });
  }
}
