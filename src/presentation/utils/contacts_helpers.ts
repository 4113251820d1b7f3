import { Platform } from 'react-native';

import type { LinkLauncher } from '@/infrastructure/platform/linking/link_launcher';
import { platformLinkLauncher } from '@/infrastructure/platform/linking/link_launcher';
import { readSettings } from '@/resources/app_config/settings';

const ITALY = '+39';

/** The number with the Italian prefix, unless it already starts with it. */
export function withPrefix(phone: string): string {
  return phone.startsWith(ITALY) ? phone : `${ITALY}${phone}`;
}

// Links are built only from a phone of digits and blanks with an optional leading "+", or an address
// that cannot add parameters or break the link; anything else opens nothing.
const SAFE_PHONE = /^\+?[0-9 ]*$/;
const SAFE_EMAIL = /^[^?&#\s]*$/;

/** Hands a pharmacy's contact over to the dialler, WhatsApp, the messages app or the mail app. */
export class ContactsHelpers {
  static launcher: LinkLauncher = platformLinkLauncher;
  static whatsappUrl: () => string = () => readSettings().whatsappUrl;

  /** Dials the number; false without a number. */
  static async call(phone: string | null | undefined): Promise<boolean> {
    if (phone === null || phone === undefined) return false;
    if (!SAFE_PHONE.test(phone)) return false;
    return ContactsHelpers.launcher.launch(`tel:${withPrefix(phone)}`);
  }

  /** Opens the click-to-chat link; falls back to a text message when it cannot be opened. */
  static async sendWhatsappMessage(phone: string): Promise<boolean> {
    if (!SAFE_PHONE.test(phone)) return false;
    const digits = withPrefix(phone).replace('+', '');
    const link = `${ContactsHelpers.whatsappUrl()}/${digits}`;
    console.debug(link);
    if (await ContactsHelpers.launcher.canLaunch(link)) {
      return ContactsHelpers.launcher.launch(link, Platform.OS === 'ios' ? 'inAppBrowserView' : 'platformDefault');
    }
    return ContactsHelpers.sendTextMessage(phone);
  }

  /** Opens a text message to the number, trying "+39" and then "0039". */
  static async sendTextMessage(phone: string): Promise<boolean> {
    if (!SAFE_PHONE.test(phone)) return false;
    const prefixed = withPrefix(phone);
    const first = `sms:${prefixed}?`;
    if (await ContactsHelpers.launcher.canLaunch(first)) return ContactsHelpers.launcher.launch(first);
    const second = `sms:${prefixed.replace('+', '00')}?`;
    if (await ContactsHelpers.launcher.canLaunch(second)) return ContactsHelpers.launcher.launch(second);
    return false;
  }

  /** Opens a new e-mail to the address. */
  static async sendEmail(email: string): Promise<boolean> {
    if (!SAFE_EMAIL.test(email)) return false;
    const link = `mailto:${email}?`;
    if (await ContactsHelpers.launcher.canLaunch(link)) return ContactsHelpers.launcher.launch(link);
    return false;
  }
}
