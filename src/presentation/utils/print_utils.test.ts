/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { freshRegistry } from '@/di/registry_testing';
import { AppConfigToken, PrinterToken } from '@/di/tokens';
import { Instant } from '@/domain/core/instant';
import { AppConfig } from '@/resources/app_config/app_config';

import { PrintUtils } from './print_utils';
import type { PrintableReservation } from './reservation_pdf';

/**
 * Read once and returned for whichever asset the printing code asks for.
 */
const ICON = fs.readFileSync(path.join(__dirname, '../../../assets/app_icons/appicon.png'));
/**
 * Holds the PDFs and page images of all tests here; afterAll deletes it.
 */
const WORK = fs.mkdtempSync(path.join(os.tmpdir(), 'reservation-pdf-'));

// The QR reader decodes UTF-16 texts; the preset's stand-in decoder knows UTF-8 only.
globalThis.TextDecoder = TextDecoder;

// Hands the reader its WebAssembly binary from the installed package, so that decoding needs no
// download, and starts loading it at once.
void prepareZXingModule({
  overrides: { wasmBinary: fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer },
  fireImmediately: true,
});

/**
 * Fills each field left out with a default. The default start, Instant.local(2025, 2, 3, 9, 5),
 * has to be printed as 03/02/2025 and 09:05, so its month counts from 1.
 */
const reservation = (changes: {
  name?: string;
  address?: string;
  service?: string;
  code?: string;
  from?: Instant;
}): PrintableReservation => ({
  store: { name: changes.name ?? 'Farmacia Centrale', address: changes.address ?? 'Via Roma 1' },
  service: { name: changes.service ?? 'Misurazione pressione' },
  code: changes.code ?? 'ABC123',
  from: changes.from ?? Instant.local(2025, 2, 3, 9, 5),
});

/**
 * Starts from a fresh registry on each call, so a test sees only the API address and the print
 * function it passed.
 */
function registerPrinter(apiUrl: string, printPdf: (pdf: Uint8Array) => Promise<void>): void {
  const registry = freshRegistry();
  registry.registerSingleton(AppConfigToken, () => new AppConfig({ apiUrl, productsUrl: '', assetsUrl: '' }));
  registry.registerSingleton(PrinterToken, () => ({ assetBytes: async () => ICON, printPdf }));
}

/**
 * Runs the real printing with a printer that merely keeps the bytes, then saves them for the
 * command-line PDF tools. The random file name keeps one print from overwriting another.
 */
async function print(r: PrintableReservation, apiUrl = 'https://backend.example'): Promise<string> {
  let printed: Uint8Array | undefined;
  registerPrinter(apiUrl, async (pdf) => {
    printed = pdf;
  });
  await PrintUtils.printReservation(r);
  if (printed === undefined) throw new Error('nothing was printed');
  const file = path.join(WORK, `${Math.random().toString(36).slice(2)}.pdf`);
  fs.writeFileSync(file, printed);
  return file;
}

/**
 * Needs the pdftotext command on the machine. `-layout` keeps labels and values side by side,
 * parted by runs of spaces, and the final "-" sends the text to standard output.
 */
const text = (file: string): string => execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });

/**
 * Draws the page as a grey image with pdftoppm and reads the QR code from its pixels; undefined
 * when none is found.
 */
async function qrContent(file: string): Promise<string | undefined> {
  const out = path.join(WORK, 'page');
  execFileSync('pdftoppm', ['-r', '150', '-gray', '-singlefile', file, out]);
  const pgm = fs.readFileSync(`${out}.pgm`);
  // A binary PGM starts with "P5", width, height and the maximum grey value. Latin-1 gives one
  // character per byte, so the match's length is also the offset of the first pixel; the last `\s`
  // takes exactly one byte, since pixel bytes may themselves look like whitespace.
  const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.toString('latin1', 0, 40));
  if (header?.[1] === undefined || header[2] === undefined) throw new Error('unexpected page image');
  const width = Number(header[1]);
  const height = Number(header[2]);
  const pixels = pgm.subarray(header[0].length);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const v = pixels[i] ?? 255;
    // The reader wants four bytes per pixel: the grey value goes to red, green and blue with full
    // opacity. Pixel 2 fills bytes 8 to 11.
    data.set([v, v, v, 255], i * 4);
  }
  const found = await readBarcodes({ data, width, height, colorSpace: 'srgb' }, { formats: ['QRCode'] });
  return found[0]?.text;
}

afterAll(() => {
  fs.rmSync(WORK, { recursive: true, force: true });
});

describe('PrintUtils.printReservation', () => {
  it('prints one A4 page with the fixed Italian texts, the pharmacy, service, date and time', async () => {
    const file = await print(reservation({}));
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    expect(info).toMatch(/Pages:\s+1/);
    expect(info).toMatch(/Page size:\s+595\.28 x 841\.89 pts/);
    // Runs of two or more spaces become " | ", so the gap between the columns can be compared
    // without its exact width, while single spaces inside a value stay.
    const lines = text(file)
      .split('\n')
      .map((l) => l.trim().replace(/\s{2,}/g, ' | '))
      .filter((l) => l !== '');
    expect(lines).toEqual([
      'Curalto',
      "Questo è il QR-CODE per l'accesso alla farmacia",
      'Farmacia: | Farmacia Centrale - Via Roma 1',
      'Prenotazione per: | Misurazione pressione',
      'Data: | 03/02/2025',
      'Ora: | 09:05',
    ]);
  });

  it('keeps " - " after the name of a pharmacy without address', async () => {
    const file = await print(reservation({ address: '' }));
    expect(text(file)).toMatch(/Farmacia:\s+Farmacia Centrale -\s*\n/);
  });

  it('encodes the backend base, "/confirm/" and the code in the QR code', async () => {
    const file = await print(reservation({ code: 'ABC123' }), 'https://api.example.it');
    await expect(qrContent(file)).resolves.toBe('https://api.example.it/confirm/ABC123');
  });

  it('prints names the standard font cannot draw instead of failing', async () => {
    const file = await print(reservation({ name: 'Apteka Łódź', service: 'Test ✓' }));
    // Ł and ź each come out as "?", while ó is kept.
    expect(text(file)).toMatch(/Apteka \?ód\?/);
  });

  it('passes a failing print dialog on to the caller', async () => {
    // Registers its own failing printer, since the one in print() succeeds.
    registerPrinter('', async () => {
      throw new Error('dialog failed');
    });
    await expect(PrintUtils.printReservation(reservation({}))).rejects.toThrow('dialog failed');
  });
});
