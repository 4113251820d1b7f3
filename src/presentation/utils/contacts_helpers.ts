import { Platform } from 'react-native';

import { getIt } from '@/di/registry';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import { debugLog } from '@/domain/core/developer_log';
import type { LinkLauncher } from '@/domain/ports/link_launcher';
import { S } from '@/resources/generated/l10n';

import { showMessageDialog } from './dialogs';
import type { ViewContext } from './view_context';

const ITALY = '+39';

/** The number with the Italian prefix, unless it already starts with it. */
export function withPrefix(phone: string): string {
  return phone.startsWith(ITALY) ? phone : `${ITALY}${phone}`;
}

// Links are built only from a phone of digits and blanks with an optional leading "+" and at least one digit, or
// an address of one "@" between two non-empty parts that cannot add parameters, recipients, encoded headers or
// another scheme, quote or bracket a part, or hide characters; anything else opens nothing.
const PHONE_CHARACTERS = /^\+?[0-9 ]*$/;
const UNSAFE_IN_EMAIL = /[?&#%,;\s<>"'()[\]\\:]/;
// Control characters and the invisible format characters: soft hyphen, zero-width spaces and joiners, direction
// marks and embeddings, word joiner, byte order mark.
const HIDDEN: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x061c, 0x061c],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0xfeff, 0xfeff],
];

function isSafePhone(phone: string): boolean {
  return PHONE_CHARACTERS.test(phone) && /[0-9]/.test(phone);
}

function isSafeEmail(email: string): boolean {
  const [local, domain, ...more] = email.split('@');
  if (local === undefined || local === '' || domain === undefined || domain === '' || more.length > 0) return false;
  if (UNSAFE_IN_EMAIL.test(email)) return false;
  for (let i = 0; i < email.length; i++) {
    const c = email.charCodeAt(i);
    if (HIDDEN.some(([from, to]) => c >= from && c <= to)) return false;
  }
  return true;
}

const launcher = (): LinkLauncher => getIt.get(LinkLauncherToken);

/** Hands a pharmacy's contact over to the dialler, WhatsApp, the messages app or the mail app. */
export class ContactsHelpers {
  /**
   * Dials the number, or says in a dialog that there is none when the dialler could not take it (none, no digit,
   * other characters): never a bare prefix, never a tap that does nothing.
   */
  static callOrSayNoPhone(phone: string | undefined, context: ViewContext): void {
    if (phone === undefined || !isSafePhone(phone)) {
      void showMessageDialog(context, S.current.dialogNoPhoneTitle, [S.current.dialogNoPhoneText]);
      return;
    }
    void ContactsHelpers.call(phone);
  }

  /** Dials the number; false without a number or for one without a digit. */
  static async call(phone: string | null | undefined): Promise<boolean> {
    if (phone === null || phone === undefined) return false;
    if (!isSafePhone(phone)) return false;
    return launcher().launch(`tel:${withPrefix(phone)}`);
  }

  /** Opens the click-to-chat link; falls back to a text message when it cannot be opened. */
  static async sendWhatsappMessage(phone: string): Promise<boolean> {
    if (!isSafePhone(phone)) return false;
    // Click-to-chat takes the number as digits only.
    const digits = withPrefix(phone).replace(/[^0-9]/g, '');
    const link = `${getIt.get(SettingsToken).whatsappUrl}/${digits}`;
    debugLog(link);
    if (await launcher().canLaunch(link)) {
      return launcher().launch(link, Platform.OS === 'ios' ? 'inAppBrowserView' : 'platformDefault');
    }
    return ContactsHelpers.sendTextMessage(phone);
  }

  /** Opens a text message to the number, trying "+39" and then "0039". */
  static async sendTextMessage(phone: string): Promise<boolean> {
    if (!isSafePhone(phone)) return false;
    const prefixed = withPrefix(phone);
    const first = `sms:${prefixed}?`;
    if (await launcher().canLaunch(first)) return launcher().launch(first);
    const second = `sms:${prefixed.replace('+', '00')}?`;
    if (await launcher().canLaunch(second)) return launcher().launch(second);
    return false;
  }

  /** Opens a new e-mail to the address. */
  static async sendEmail(email: string): Promise<boolean> {
    if (!isSafeEmail(email)) return false;
    const link = `mailto:${email}?`;
    if (await launcher().canLaunch(link)) return launcher().launch(link);
    return false;
  }
}
