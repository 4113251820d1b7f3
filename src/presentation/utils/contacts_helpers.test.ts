import { freshRegistry } from '@/di/registry_testing';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import type { LinkLauncher } from '@/domain/ports/link_launcher';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import { readSettings } from '@/resources/app_config/settings';

import { ContactsHelpers, withPrefix } from './contacts_helpers';

function registerLauncher(launcher: LinkLauncher): void {
  const registry = freshRegistry();
  registry.registerSingleton(LinkLauncherToken, () => launcher);
  registry.registerSingleton(SettingsToken, () => readSettings({ whatsappUrl: 'https://chat.example' }));
}

function useLauncher(canOpen: (url: string) => boolean = () => true): RecordingLinkLauncher {
  const launcher = new RecordingLinkLauncher(canOpen);
  registerLauncher(launcher);
  return launcher;
}

const opened = (l: RecordingLinkLauncher): string[] => l.opened.map((o) => o.url);

// The click-to-chat link goes to the debug log.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('withPrefix', () => {
  it.each([
    ['3331234567', '+393331234567'],
    ['+39 333 1234567', '+39 333 1234567'],
    ['0039333', '+390039333'],
    ['+41 79 000', '+39+41 79 000'],
    ['', '+39'],
  ])('%p becomes %p', (phone, expected) => {
    expect(withPrefix(phone)).toBe(expected);
  });
});

describe('ContactsHelpers.call', () => {
  it.each([
    ['+39 333 1234567', 'tel:+39 333 1234567'],
    ['3331234567', 'tel:+393331234567'],
    ['', 'tel:+39'],
  ])('dials %p as %p without asking first', async (phone, link) => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.call(phone)).resolves.toBe(true);
    expect(opened(launcher)).toEqual([link]);
    expect(launcher.asked).toEqual([]);
  });

  it.each([[undefined], [null]])('answers false for %p without opening anything', async (phone) => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.call(phone)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('answers what the launcher reports', async () => {
    useLauncher(() => false);
    await expect(ContactsHelpers.call('333')).resolves.toBe(false);
  });

  it('lets an error of the launcher through', async () => {
    registerLauncher({
      canLaunch: async () => true,
      launch: async () => {
        throw new Error('no dialler');
      },
    });
    await expect(ContactsHelpers.call('333')).rejects.toThrow('no dialler');
  });
});

describe('ContactsHelpers.sendTextMessage', () => {
  it('tries +39 and then 0039', async () => {
    const launcher = useLauncher((url) => url.startsWith('sms:0039'));
    await expect(ContactsHelpers.sendTextMessage('3331234567')).resolves.toBe(true);
    expect(launcher.asked).toEqual(['sms:+393331234567?', 'sms:00393331234567?']);
    expect(opened(launcher)).toEqual(['sms:00393331234567?']);
  });

  it('answers false when neither link can be opened', async () => {
    const launcher = useLauncher(() => false);
    await expect(ContactsHelpers.sendTextMessage('333')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});

describe('ContactsHelpers.sendWhatsappMessage', () => {
  it('opens the click-to-chat link of the number without its "+"', async () => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.sendWhatsappMessage('+393331234567')).resolves.toBe(true);
    expect(opened(launcher)).toEqual(['https://chat.example/393331234567']);
  });

  it('falls back to a text message to the number it received', async () => {
    const launcher = useLauncher((url) => url.startsWith('sms:'));
    await expect(ContactsHelpers.sendWhatsappMessage('+393331234567')).resolves.toBe(true);
    expect(launcher.asked).toEqual(['https://chat.example/393331234567', 'sms:+393331234567?']);
    expect(opened(launcher)).toEqual(['sms:+393331234567?']);
  });
});

describe('ContactsHelpers.sendEmail', () => {
  it.each([
    ['info@farmacia.it', 'mailto:info@farmacia.it?'],
    ['', 'mailto:?'],
  ])('asks about and opens the mail link of %p', async (email, link) => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.sendEmail(email)).resolves.toBe(true);
    expect(launcher.asked).toEqual([link]);
    expect(opened(launcher)).toEqual([link]);
  });

  it('answers false when the mail link cannot be opened', async () => {
    const launcher = useLauncher(() => false);
    await expect(ContactsHelpers.sendEmail('')).resolves.toBe(false);
    expect(launcher.asked).toEqual(['mailto:?']);
    expect(launcher.opened).toEqual([]);
  });
});

describe('contacts that would change the link', () => {
  it.each([
    ['call', () => ContactsHelpers.call('333?body=x')],
    ['call', () => ContactsHelpers.call('333;ext=1')],
    ['text message', () => ContactsHelpers.sendTextMessage('333&body=hi')],
    ['WhatsApp', () => ContactsHelpers.sendWhatsappMessage('333/../x')],
    ['e-mail', () => ContactsHelpers.sendEmail('a@b.it?bcc=c@d.it')],
    ['e-mail', () => ContactsHelpers.sendEmail('a@b.it\nbcc: c@d.it')],
    ['e-mail', () => ContactsHelpers.sendEmail('a@b.it#x')],
  ])('open nothing (%s)', async (_kind, handOff) => {
    const launcher = useLauncher();
    await expect(handOff()).resolves.toBe(false);
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});
