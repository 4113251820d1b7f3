/*
 * Runs the `BackendCall` variants, `guardedCall` and `failureFromError` on hand-made answers and
 * checks which value or failure comes out. Each request is a function, so a case can answer, throw
 * or prove that it was not called. The result goes through `outcome`, which gives a form that can
 * be compared with the `Outcomes` builders. The variants differ in how they treat the success flag
 * and an absent payload, so the tables give them similar answers and expect different results.
 */
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { Failure } from '@/domain/model/failure';

import type { BackendAnswer } from './backend_call';
import { BackendCall, failureFromError, guardedCall, listOrEmpty, required, requiredList } from './backend_call';
import { Outcomes, outcome } from './outcome_testing';

interface ListAnswer {
  readonly success: boolean;
  readonly items?: readonly number[];
}

const online = new ScriptedNetworkInfo();
const offline = new ScriptedNetworkInfo(false);

type Request = () => Promise<BackendAnswer<ListAnswer>>;

/**
 * The status defaults to 200, the one status `accepted` lets through, so a case names a status
 * only to have it refused: 201 with success true still ends as a server error.
 */
function answer(data: ListAnswer, statusCode = 200): Request {
  return async () => ({ data, response: { statusCode } });
}

/**
 * One shared object, because the expected outcome names this very error as the cause. A plain
 * `Error` is no programming fault, so `failureFromError` keeps it.
 */
const httpError = new Error('HTTP 404');
const failing: Request = async () => {
  throw httpError;
};

/**
 * `listOrEmpty` reads an absent list as empty, so the case without items is a value and not a
 * failure.
 */
const asTexts = (data: ListAnswer): readonly string[] => listOrEmpty(data.items, String);

describe('the backend call pattern', () => {
  it('sends nothing while offline', async () => {
    const request = jest.fn(answer({ success: true, items: [] }));
    const result = await BackendCall.statusAndSuccess(offline, request, asTexts);
    expect(outcome(result)).toEqual(Outcomes.failure('noInternetConnection'));
    // The failure alone would not show that the request was held back; the connection has to be
    // tested before the function is invoked.
    expect(request).not.toHaveBeenCalled();
  });

  it.each<[string, Request, ReturnType<typeof outcome>]>([
    ['200, success true', answer({ success: true, items: [1, 2] }), Outcomes.value(['1', '2'])],
    ['200, success true, list absent (missing gives empty)', answer({ success: true }), Outcomes.value([])],
    ['200, success false', answer({ success: false, items: [1] }), Outcomes.failure('serverError')],
    ['201, success true', answer({ success: true, items: [1] }, 201), Outcomes.failure('serverError')],
    ['a raised HTTP error', failing, Outcomes.unexpected(httpError)],
  ])('status and success: %s', async (_name, request, expected) => {
    expect(outcome(await BackendCall.statusAndSuccess(online, request, asTexts))).toEqual(expected);
  });

  // Without items `requiredList` throws a `MissingPayloadError`, which is a `TypeError` and so
  // loses its cause on the way to the failure.
  it.each<[string, ListAnswer, ReturnType<typeof outcome>]>([
    ['the list absent (missing gives unexpected)', { success: true }, Outcomes.unexpected()],
    ['success false, the flag not read', { success: false, items: [3] }, Outcomes.value(['3'])],
  ])('status only: %s', async (_name, data, expected) => {
    const result = await BackendCall.statusOnly(online, answer(data), (d) => requiredList(d.items, 'items', String));
    expect(outcome(result)).toEqual(expected);
  });

  // Here the reader returns undefined for the absent list instead of throwing, and that becomes a
  // server error, where the status-only variant gives an unexpected failure.
  it.each<[string, ListAnswer, ReturnType<typeof outcome>]>([
    ['payload present, success false', { success: false, items: [4] }, Outcomes.value([4])],
    ['payload absent', { success: true }, Outcomes.failure('serverError')],
  ])('status and payload: %s', async (_name, data, expected) => {
    expect(outcome(await BackendCall.statusAndPayload(online, answer(data), (d) => d.items))).toEqual(expected);
  });

  it('folds a fault of the answer shape into an unexpected failure without a cause', async () => {
    const html = async (): Promise<BackendAnswer<unknown>> => ({ data: '<html>', response: { statusCode: 200 } });
    // Reading `items` of a string gives undefined and does not throw, so it is `required` that
    // raises the fault.
    const result = await guardedCall(html, 'statusOnly', (data) => {
      // A reader meeting a text where it wants an object.
      return required((data as { items?: number[] }).items, 'items').length;
    });
    expect(outcome(result)).toEqual(Outcomes.unexpected());
  });

  // `JSON.parse` raises this class for bad text. It is not among the classes `isProgrammingFault`
  // tests, so it is kept as a cause.
  const notJson = new SyntaxError('Unexpected token');
  it.each<[string, unknown, unknown]>([
    ['a decoding fault', new TypeError('items: expected array'), undefined],
    ['a range fault', new RangeError('not an integer'), undefined],
    ['an HTTP error', httpError, httpError],
    ['a text that is not JSON', notJson, notJson],
    ['a thrown value that is no error', 'boom', 'boom'],
  ])('keeps the cause of %s only when it is no programming fault', (_name, error, cause) => {
    const failure = failureFromError(error);
    expect(failure.equals(Failure.unexpected(cause))).toBe(true);
  });
});
