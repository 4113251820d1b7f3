// The texts of request bodies that the stand-in keeps: as a backend would, it refuses (400) ids, names and places
// longer than any real one, and free texts (feedback, booking notes) over 10 KB.
import { z } from 'zod';

export const LONGEST = { id: 64, name: 100, place: 100, email: 254, phone: 32, fiscalCode: 16, textBytes: 10 * 1024 };

export const idText = z.string().max(LONGEST.id);
export const nameText = z.string().max(LONGEST.name);
export const placeText = z.string().max(LONGEST.place);
export const emailText = z.string().max(LONGEST.email);
export const phoneText = z.string().max(LONGEST.phone);
export const fiscalCodeText = z.string().max(LONGEST.fiscalCode);
/** A free text of at most 10 KB in UTF-8. */
export const freeText = z.string().refine((text) => Buffer.byteLength(text, 'utf8') <= LONGEST.textBytes);
