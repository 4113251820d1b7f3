/*
 * Tests how phone numbers and e-mail addresses become links and reach the link launcher. Each case
 * registers a launcher in a fresh registry, calls a ContactsHelpers method, then compares the
 * answer with what the launcher was asked and what it opened. The two lists are checked apart
 * because call opens its link without asking, while messages and mail ask first. The last group
 * covers contacts that must be turned away before the launcher hears of them.
 */
import { act, screen } from '@testing-library/react-native';

import { freshRegistry } from '@/di/registry_testing';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import type { LinkLauncher } from '@/domain/ports/link_launcher';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import { readSettings } from '@/resources/app_config/settings';
import { S } from '@/resources/generated/l10n';

import { ContactsHelpers, withPrefix } from './contacts_helpers';
import { mountViewContext } from './view_context_testing';

/**
 * Has to run before the helper under test is called. The fixed chat address lets the WhatsApp
 * cases compare whole links.
 */
function registerLauncher(launcher: LinkLauncher): void {
  const registry = freshRegistry();
  registry.registerSingleton(LinkLauncherToken, () => launcher);
  registry.registerSingleton(SettingsToken, () => readSettings({ whatsappUrl: 'https://chat.example' }));
}

/**
 * Accepts each link by default; a case passes its own predicate to make some or all links fail.
 */
function useLauncher(canOpen: (url: string) => boolean = () => true): RecordingLinkLauncher {
  const launcher = new RecordingLinkLauncher(canOpen);
  registerLauncher(launcher);
  return launcher;
}

/**
 * Keeps the order of opening, so a case can also tell that nothing else was opened.
 */
const opened = (l: RecordingLinkLauncher): string[] => l.opened.map((o) => o.url);

// The click-to-chat link goes to the debug log.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts console.debug back, so that each test starts from a new spy.
  jest.restoreAllMocks();
});

describe('withPrefix', () => {
  // An existing +39 is kept as it stands, blanks included. An empty number is not rejected here
  // but becomes the bare +39, whereas the hand-offs further down answer false for it.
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
  ])('dials %p as %p without asking first', async (phone, link) => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.call(phone)).resolves.toBe(true);
    expect(opened(launcher)).toEqual([link]);
    // An empty list here means that canLaunch was not consulted before the dial link was opened.
    expect(launcher.asked).toEqual([]);
  });

  it.each([[undefined], [null]])('answers false for %p without opening anything', async (phone) => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.call(phone)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('answers what the launcher reports', async () => {
    // The refusal comes back as the launcher's own answer to the opening, since call does not ask
    // beforehand.
    useLauncher(() => false);
    await expect(ContactsHelpers.call('333')).resolves.toBe(false);
  });

  it('lets an error of the launcher through', async () => {
    // Written by hand because this launcher has to throw; a thrown error must reach the caller and
    // not turn into false.
    registerLauncher({
      canLaunch: async () => true,
      launch: async () => {
        throw new Error('no dialler');
      },
    });
    await expect(ContactsHelpers.call('333')).rejects.toThrow('no dialler');
  });
});

describe('ContactsHelpers.callOrSayNoPhone', () => {
  // The cases look for the Italian word Spiacenti on the screen, so the Italian texts must be
  // loaded before the first of them.
  beforeAll(async () => {
    await S.load({ languageCode: 'it' });
  });

  // An undefined link marks the rows that must show the message. In the third row the number's own
  // blanks survive: the one after +39 is its leading blank, and the trailing one stays in the
  // link. Letters and hyphens lead to the message, even beside a usable number.
  it.each<[string | undefined, string | undefined]>([
    ['3331234567', 'tel:+393331234567'],
    ['+39 02 1234567', 'tel:+39 02 1234567'],
    [' 02 1234567 ', 'tel:+39 02 1234567 '],
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['+', undefined],
    ['non disponibile', undefined],
    ['02-1234567', undefined],
    ['02 1234567 int. 2', undefined],
  ])('%p: dials %p, or else says there is no number', async (phone, link) => {
    const launcher = useLauncher();
    const context = mountViewContext();
    // The result of callOrSayNoPhone is not awaited, so the extra turn inside act lets pending
    // work and its redraw finish before the checks.
    await act(async () => {
      ContactsHelpers.callOrSayNoPhone(phone, context);
      await Promise.resolve();
    });
    expect(opened(launcher)).toEqual(link === undefined ? [] : [link]);
    // Both directions are checked: a dialled number must not show the message as well.
    if (link === undefined) expect(screen.getByText('Spiacenti')).toBeOnTheScreen();
    else expect(screen.queryByText('Spiacenti')).toBeNull();
  });
});

describe('ContactsHelpers.sendTextMessage', () => {
  it('tries +39 and then 0039', async () => {
    // Refuses the +39 form, so that the second attempt becomes visible.
    const launcher = useLauncher((url) => url.startsWith('sms:0039'));
    await expect(ContactsHelpers.sendTextMessage('3331234567')).resolves.toBe(true);
    // The order matters: 0039 is tried only after +39 was refused, and only the accepted link is
    // opened.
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
  // The plus sign and the blanks are dropped, and a number without a prefix gains 39 first: 342
  // 6471664 becomes 393426471664.
  it.each([
    ['+393331234567', 'https://chat.example/393331234567'],
    ['+39 342 6471664', 'https://chat.example/393426471664'],
    ['342 6471664', 'https://chat.example/393426471664'],
  ])('opens the click-to-chat link of %p with digits only', async (phone, link) => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.sendWhatsappMessage(phone)).resolves.toBe(true);
    expect(opened(launcher)).toEqual([link]);
  });

  it('falls back to a text message to the number it received', async () => {
    // Refuses the chat link and accepts text messages, which forces the fallback.
    const launcher = useLauncher((url) => url.startsWith('sms:'));
    await expect(ContactsHelpers.sendWhatsappMessage('+393331234567')).resolves.toBe(true);
    // The text message goes to the number with its plus sign, not to the digits made for the chat
    // link.
    expect(launcher.asked).toEqual(['https://chat.example/393331234567', 'sms:+393331234567?']);
    expect(opened(launcher)).toEqual(['sms:+393331234567?']);
  });
});

describe('ContactsHelpers.sendEmail', () => {
  // Dots, a plus sign and a hyphen are ordinary parts of an address and must pass into the link
  // unchanged.
  it.each([
    ['info@farmacia.it', 'mailto:info@farmacia.it?'],
    ['nome.cognome+prenota@posta.farmacia-centrale.it', 'mailto:nome.cognome+prenota@posta.farmacia-centrale.it?'],
  ])('asks about and opens the mail link of %p', async (email, link) => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.sendEmail(email)).resolves.toBe(true);
    expect(launcher.asked).toEqual([link]);
    expect(opened(launcher)).toEqual([link]);
  });

  it('answers false when the mail link cannot be opened', async () => {
    const launcher = useLauncher(() => false);
    await expect(ContactsHelpers.sendEmail('info@farmacia.it')).resolves.toBe(false);
    expect(launcher.asked).toEqual(['mailto:info@farmacia.it?']);
    expect(launcher.opened).toEqual([]);
  });
});

describe('contacts that would change the link or open an empty one', () => {
  // Pairs a name for the test title with the call, so the same numbers run through all three ways
  // of using a phone number.
  const phoneHandOffs = [
    ['call', (phone: string) => ContactsHelpers.call(phone)],
    ['text message', (phone: string) => ContactsHelpers.sendTextMessage(phone)],
    ['WhatsApp', (phone: string) => ContactsHelpers.sendWhatsappMessage(phone)],
  ] as const;
  // The first four hold no digit at all. The others contain digits beside characters that could
  // start a query, a parameter, a path or a new line in a link.
  const numbers = ['', '+', '   ', '+ ', '333?body=x', '333;ext=1', '333&body=hi', '333/../x', '+39\n333'];
  // Crosses 3 hand-offs with 9 numbers into 27 cases; the function stands last in each row because
  // the title uses only the first two values.
  it.each(phoneHandOffs.flatMap(([kind, handOff]) => numbers.map((phone) => [kind, phone, handOff] as const)))(
    '%s to %p opens nothing',
    async (_kind, phone, handOff) => {
      // This launcher would accept anything, so a false answer can only come from the check of the
      // number itself.
      const launcher = useLauncher();
      await expect(handOff(phone)).resolves.toBe(false);
      expect(launcher.asked).toEqual([]);
      expect(launcher.opened).toEqual([]);
    },
  );

  // Invisible characters are written as escapes so that they can be seen here. In the encoded row
  // %3F and %3D stand for ? and =, so decoding it would give the address a cc field. The rows with
  // quotes, comments or an address literal show that the accepted form is narrower than what the
  // mail standards allow.
  it.each([
    ['a query', 'a@b.it?bcc=c@d.it'],
    ['a line break', 'a@b.it\nbcc: c@d.it'],
    ['a fragment', 'a@b.it#x'],
    ['a second recipient after ","', 'a@b.it,evil@x.com'],
    ['a second recipient after ";"', 'a@b.it;evil@x.com'],
    ['an encoded query', 'a@b.it%3Fcc%3Devil@x.com'],
    ['a blank', 'a @b.it'],
    ['a zero-width space', 'a\u200b@b.it'],
    ['a zero-width joiner', 'a\u200d@b.it'],
    ['a direction override', 'moc.x@\u202eli.b'],
    ['a byte order mark', '\ufeffa@b.it'],
    ['a control character', 'a\u0007@b.it'],
    ['a C1 control character', 'a\u0085@b.it'],
    ['nothing at all', ''],
    ['no "@"', 'farmacia.it'],
    ['two "@"', 'a@b@c.it'],
    ['nothing before the "@"', '@b.it'],
    ['nothing after the "@"', 'a@'],
    ['another scheme', 'javascript:alert(1)'],
    ['a scheme before the address', 'javascript:a@b.it'],
    ['angle brackets', '<a@b.it>'],
    ['a quoted part', '"a b"@b.it'],
    ['an apostrophe', "a'b@b.it"],
    ['a comment', 'a(x)@b.it'],
    ['an address literal', 'a@[127.0.0.1]'],
    ['a backslash', 'a\\b@b.it'],
  ])('an e-mail address with %s opens nothing', async (_name, email) => {
    const launcher = useLauncher();
    await expect(ContactsHelpers.sendEmail(email)).resolves.toBe(false);
    // Nothing may even be asked: the address is turned away before a mail link is offered to the
    // launcher.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});
