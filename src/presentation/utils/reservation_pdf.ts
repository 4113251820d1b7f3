import type { PDFFont, PDFPage } from 'pdf-lib';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import type { Instant } from '@/domain/core/instant';
import type { Reservation } from '@/domain/model/reservation';

/** A4 in points, with 2 cm margins. */
const PAGE = { width: 595.28, height: 841.89, margin: 56.69 } as const;
const DEFAULT_SIZE = 12;
const DEFAULT_LINE = 1.2;
const BLACK = rgb(0, 0, 0);

/** What the printed reservation reads of a reservation. */
export type PrintableReservation = Pick<Reservation, 'code' | 'from'> & {
  readonly store: Pick<Reservation['store'], 'name' | 'address'>;
  readonly service: Pick<Reservation['service'], 'name'>;
};

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the stored value, without any time-zone conversion. */
export function printedDate(t: Instant): string {
  return `${pad2(t.day)}/${pad2(t.month)}/${String(t.year).padStart(4, '0')}`;
}

/** "HH:mm" of the stored value. */
export function printedTime(t: Instant): string {
  return `${pad2(t.hour)}:${pad2(t.minute)}`;
}

/** The address the printed QR code holds: the backend base, "/confirm/" and the code as one path segment. */
export function printedQrContent(apiUrl: string, code: string): string {
  return `${apiUrl}/confirm/${encodeURIComponent(code)}`;
}

// The standard font covers the Latin-1 range and a few more; anything it cannot draw prints as "?".
function drawable(font: PDFFont, text: string): string {
  let out = '';
  for (const ch of text) {
    try {
      font.encodeText(ch);
      out += ch;
    } catch {
      out += '?';
    }
  }
  return out;
}

function wrap(font: PDFFont, text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  lines.push(line);
  return lines;
}

class Column {
  private y = PAGE.height - PAGE.margin;
  readonly left = PAGE.margin;
  readonly width = PAGE.width - 2 * PAGE.margin;

  constructor(
    private readonly page: PDFPage,
    private readonly font: PDFFont,
  ) {}

  gap(points: number): void {
    this.y -= points;
  }

  // Text is placed on its line box: the baseline sits at the font's ascent below the box top, plus half
  // the extra leading.
  private baseline(top: number, size: number, lineHeight: number): number {
    const ascent = this.font.heightAtSize(size, { descender: false });
    return top - (size * lineHeight - this.font.heightAtSize(size)) / 2 - ascent;
  }

  centredText(text: string, size: number): void {
    const t = drawable(this.font, text);
    const x = this.left + (this.width - this.font.widthOfTextAtSize(t, size)) / 2;
    this.page.drawText(t, { x, y: this.baseline(this.y, size, DEFAULT_LINE), size, font: this.font, color: BLACK });
    this.y -= size * DEFAULT_LINE;
  }

  header(icon: Awaited<ReturnType<PDFDocument['embedPng']>>, title: string, size: number): void {
    const box = 50;
    const scale = Math.min(box / icon.width, box / icon.height);
    const iw = icon.width * scale;
    const ih = icon.height * scale;
    this.page.drawImage(icon, {
      x: this.left + (box - iw) / 2,
      y: this.y - box + (box - ih) / 2,
      width: iw,
      height: ih,
    });
    const top = this.y - (box - size * DEFAULT_LINE) / 2;
    this.page.drawText(drawable(this.font, title), {
      x: this.left + box,
      y: this.baseline(top, size, DEFAULT_LINE),
      size,
      font: this.font,
      color: BLACK,
    });
    this.y -= box;
  }

  qr(matrix: readonly (readonly number[])[], size: number): void {
    const cell = size / matrix.length;
    const x0 = this.left + (this.width - size) / 2;
    matrix.forEach((row, r) => {
      row.forEach((dark, c) => {
        if (dark === 1) {
          this.page.drawRectangle({
            x: x0 + c * cell,
            y: this.y - (r + 1) * cell,
            width: cell,
            height: cell,
            color: BLACK,
          });
        }
      });
    });
    this.y -= size;
  }

  /** A label at the left edge and its value at the right edge, the value wrapping onto more lines if needed. */
  row(label: string, value: string): void {
    const l = drawable(this.font, label);
    const labelWidth = this.font.widthOfTextAtSize(l, 20);
    this.page.drawText(l, { x: this.left, y: this.baseline(this.y, 20, 1.2), size: 20, font: this.font, color: BLACK });
    const lines = wrap(this.font, drawable(this.font, value), 16, this.width - labelWidth - 12);
    lines.forEach((line, i) => {
      const x = this.left + this.width - this.font.widthOfTextAtSize(line, 16);
      this.page.drawText(line, {
        x,
        y: this.baseline(this.y - i * 24, 16, 1.5),
        size: 16,
        font: this.font,
        color: BLACK,
      });
    });
    this.y -= Math.max(20 * 1.2, 16 * 1.5 * lines.length);
  }
}

/** The one-page A4 document of a reservation, with fixed Italian texts. */
export async function buildReservationPdf(
  reservation: PrintableReservation,
  apiUrl: string,
  appIconPng: Uint8Array,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const icon = await doc.embedPng(appIconPng);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([PAGE.width, PAGE.height]);
  const col = new Column(page, font);

  col.header(icon, 'Curalto', 32);
  col.gap(24);
  col.centredText("Questo è il QR-CODE per l'accesso alla farmacia", DEFAULT_SIZE);
  col.gap(12);
  col.qr(genMatrix(printedQrContent(apiUrl, reservation.code), 'L'), 100);
  col.gap(24);
  col.row('Farmacia:', `${reservation.store.name} - ${reservation.store.address}`);
  col.gap(8);
  col.row('Prenotazione per:', reservation.service.name);
  col.gap(8);
  col.row('Data:', printedDate(reservation.from));
  col.gap(8);
  col.row('Ora:', printedTime(reservation.from));
  return doc.save();
}
