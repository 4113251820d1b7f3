/*
 * Answers the operations for fiscal codes, user feedback and the welcome mail, keeping what it
 * needs in the shared DevServerState. Posting personal data computes a code and stores its record,
 * which the lookup by code later prefers to decoding. Posting feedback hands out an id, and the
 * rating request must send that id back. Bodies that do not match their schema are answered with
 * 400 before any state changes.
 */
import { z } from 'zod';

import type { DevServerState } from './dev_server_state';
import { computeFiscalCode, decodeFiscalCode, fiscalCodeRecord } from './fiscal_codes';
import { freeText, nameText, placeText } from './kept_texts';
import type { DefineOperation } from './operations';
import { V1, fail, jsonBody, param, send } from './route_helpers';
import { fiscalCodeJson } from './wire_answers';

/**
 * Day, month and year arrive as text and are turned into numbers in the handler.
 */
const fiscalCodeBody = z.object({
  name: nameText,
  surname: nameText,
  gender: z.string(),
  day: z.string(),
  month: z.string(),
  year: z.string(),
  birthplace: placeText,
});
/**
 * All these fields must be present, but only the text is kept.
 */
const feedbackBody = z.object({
  userName: z.string(),
  userEmail: z.string(),
  loggedAs: z.object({ email: z.string(), user_id: z.string() }),
  text: freeText,
});
const ratingBody = z.object({ _id: z.string(), rating: z.number().int() });
const welcomeBody = z.object({ email: z.string(), name: z.string() });

/** Fiscal codes and their card data, the user's feedback and its rating, and the welcome mail. */
export function defineFiscalCodeFeedbackRoutes(op: DefineOperation, state: DevServerState): void {
  op('getFiscalCode', 'post', `${V1}/fiscalCode`, async (c) => {
    const body = fiscalCodeBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'Incomplete personal data');
    // "05" becomes 5, an empty string becomes 0 and "abc" becomes NaN; the check below sorts out
    // the unusable ones.
    const person = {
      ...body.data,
      day: Number(body.data.day),
      month: Number(body.data.month),
      year: Number(body.data.year),
    };
    // The month range matters because fiscalCodeFor falls back to the letter "A" outside 1 to 12,
    // which would give a January code. An empty month is 0 and stops here.
    const valid =
      [person.day, person.month, person.year].every(Number.isInteger) && person.month >= 1 && person.month <= 12;
    const code = valid ? computeFiscalCode(person) : undefined;
    if (code === undefined) return send(c, { success: false, message: 'Birthplace not recognised' });
    // Stored so that a later lookup can answer the names, which decoding the code alone leaves
    // empty.
    state.fiscalCodes.set(code, fiscalCodeRecord(person, code));
    return send(c, { data: code, success: true });
  });

  op('getFiscalCodeData', 'get', `${V1}/fiscalCode/:code`, (c) => {
    // Stored codes are upper case, and decodeFiscalCode refuses surrounding spaces and lower-case
    // letters, so the input is normalised for both.
    const code = param(c, 'code').trim().toUpperCase();
    // A code seen before answers its person's data; any other well-formed code what the code itself tells.
    const record = state.fiscalCodes.get(code) ?? decodeFiscalCode(code, state.context('').now.getFullYear());
    if (record === undefined) return fail(c, 404, 'Fiscal code not found');
    return send(c, { data: fiscalCodeJson(record), success: true });
  });

  // Only checks the body: nothing is stored and no mail goes out from here.
  op('sendWelcomeEmail', 'post', `${V1}/user/feedback/welcome`, async (c) => {
    const body = welcomeBody.safeParse(await jsonBody(c));
    return body.success ? send(c, { success: true }) : fail(c, 400, 'email and name are required');
  });

  op('createUserFeedback', 'post', `${V1}/user/feedback`, async (c) => {
    const body = feedbackBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'Incomplete feedback');
    // Taken after validation, so a refused post uses up no number.
    const id = state.nextFeedbackId();
    state.feedback.set(id, { text: body.data.text });
    return send(c, { success: true, data: { _id: id } });
  });

  op('sendUserFeedbackRating', 'patch', `${V1}/user/feedback`, async (c) => {
    const body = ratingBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, '_id and rating are required');
    // An id can be unknown because it was never given out or because a reset cleared the entries.
    const entry = state.feedback.get(body.data._id);
    if (entry === undefined) return fail(c, 404, 'Feedback not found');
    entry.rating = body.data.rating;
    return send(c, { success: true });
  });
}
