import { Platform } from 'react-native';

import { getIt } from '@/di/registry';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import { debugLog } from '@/domain/core/developer_log';
import type { LinkLauncher } from '@/domain/ports/link_launcher';

const ITALY = '+39';

/** The number with the Italian prefix, unless it already starts with it. */
export function withPrefix(phone: string): string {
  return phone.startsWith(ITALY) ? phone : `${ITALY}${phone}`;
}

// Links are built only from a phone of digits and blanks with an optional leading "+", or an address
// that cannot add parameters or break the link; anything else opens nothing.
const SAFE_PHONE = /^\+?[0-9 ]*$/;
const SAFE_EMAIL = /^[^?&#\s]*$/;

const launcher = (): LinkLauncher => getIt.get(LinkLauncherToken);

/** Hands a pharmacy's contact over to the dialler, WhatsApp, the messages app or the mail app. */
export class ContactsHelpers {
  /** Dials the number; false without a number. */
  static async call(phone: string | null | undefined): Promise<boolean> {
    if (phone === null || phone === undefined) return false;
    if (!SAFE_PHONE.test(phone)) return false;
    return launcher().launch(`tel:${withPrefix(phone)}`);
  }

  /** Opens the click-to-chat link; falls back to a text message when it cannot be opened. */
  static async sendWhatsappMessage(phone: string): Promise<boolean> {
    if (!SAFE_PHONE.test(phone)) return false;
    const digits = withPrefix(phone).replace('+', '');
    const link = `${getIt.get(SettingsToken).whatsappUrl}/${digits}`;
    debugLog(link);
    if (await launcher().canLaunch(link)) {
      return launcher().launch(link, Platform.OS === 'ios' ? 'inAppBrowserView' : 'platformDefault');
    }
    return ContactsHelpers.sendTextMessage(phone);
  }

  /** Opens a text message to the number, trying "+39" and then "0039". */
  static async sendTextMessage(phone: string): Promise<boolean> {
    if (!SAFE_PHONE.test(phone)) return false;
    const prefixed = withPrefix(phone);
    const first = `sms:${prefixed}?`;
    if (await launcher().canLaunch(first)) return launcher().launch(first);
    const second = `sms:${prefixed.replace('+', '00')}?`;
    if (await launcher().canLaunch(second)) return launcher().launch(second);
    return false;
  }

  /** Opens a new e-mail to the address. */
  static async sendEmail(email: string): Promise<boolean> {
    if (!SAFE_EMAIL.test(email)) return false;
    const link = `mailto:${email}?`;
    if (await launcher().canLaunch(link)) return launcher().launch(link);
    return false;
  }
}
