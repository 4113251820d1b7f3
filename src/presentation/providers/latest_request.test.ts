/*
 * Runs `LatestRequest` inside an auto-disposed notifier of a real container, with reads that
 * answer on command. Each table row plays a script of loads, cancels and closes, then gives the
 * expected abort flag per request and the final state. Requests are numbered by the order in which
 * they reached `HeldRead`.
 */
import type { RequestTicket } from './latest_request';
import { LatestRequest } from './latest_request';
import { StateNotifierProvider } from './provider';
import { ProviderContainer } from './provider_container';
import { StateNotifier } from './state_notifier';

/** A read that answers when the test says so, and gives up once its signal aborts. */
class HeldRead {
  readonly signals: AbortSignal[] = [];
  private readonly answers: ((text: string) => void)[] = [];

  read(signal: AbortSignal): Promise<string> {
    this.signals.push(signal);
    return new Promise((resolve, reject) => {
      this.answers.push(resolve);
      signal.addEventListener('abort', () => {
        reject(new Error('aborted'));
      });
    });
  }

  answer(index: number, text: string): void {
    this.answers[index]?.(text);
  }
}

class LoadNotifier extends StateNotifier<string> {
  readonly tickets: RequestTicket[] = [];

  constructor(
    private readonly requests: LatestRequest,
    private readonly source: HeldRead,
  ) {
    super('none');
  }

  cancel(): void {
    this.requests.cancel();
  }

  async load(): Promise<void> {
    const ticket = this.requests.begin();
    this.tickets.push(ticket);
    // An aborted read rejects and becomes 'failed' here, so `load` does not reject when left
    // unawaited. Without the `isCurrent` check below, that 'failed' would overwrite the state.
    const text = await this.source.read(ticket.signal).catch(() => 'failed');
    if (!ticket.isCurrent()) return;
    this.state = text;
  }
}

const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('LatestRequest', () => {
  let source: HeldRead;
  let container: ProviderContainer;
  // The factory looks up `source` when it runs, so this single declaration picks up the `HeldRead`
  // that `beforeEach` makes for the test.
  const provider = new StateNotifierProvider((ref) => new LoadNotifier(new LatestRequest(ref), source), {
    autoDispose: true,
  });

  beforeEach(() => {
    source = new HeldRead();
    container = new ProviderContainer();
  });

  it.each([
    [
      'a newer request aborts the one before, whose answer is dropped',
      async (notifier: LoadNotifier): Promise<void> => {
        void notifier.load();
        void notifier.load();
        source.answer(1, 'second');
        await flush();
        // Read 0 was already rejected by its abort, so resolving it has no effect and 'second'
        // stays.
        source.answer(0, 'first');
        await flush();
      },
      [true, false],
      'second',
    ],
    [
      "the provider's disposal aborts the last request, whose answer is dropped",
      async (notifier: LoadNotifier, close: () => void): Promise<void> => {
        void notifier.load();
        close();
        // Closing only schedules the disposal; the abort comes during this flush, before the late
        // answer.
        await flush();
        source.answer(0, 'late');
        await flush();
      },
      [true],
      'none',
    ],
    [
      'a cancel aborts the current request, whose answer is dropped, and the next one counts',
      async (notifier: LoadNotifier): Promise<void> => {
        void notifier.load();
        notifier.cancel();
        source.answer(0, 'cancelled');
        await flush();
        void notifier.load();
        source.answer(1, 'next');
        await flush();
      },
      [true, false],
      'next',
    ],
    [
      'a request begun after the disposal is aborted at once',
      async (notifier: LoadNotifier, close: () => void): Promise<void> => {
        close();
        await flush();
        // The ticket's signal is aborted before `read` adds its listener, so no abort event
        // follows and this read stays pending. The state remains 'none'.
        void notifier.load();
        await flush();
      },
      [true],
      'none',
    ],
  ])('%s', async (_case, run, aborted, state) => {
    const subscription = container.listen(provider.notifier, () => undefined);
    const notifier = subscription.read();
    await run(notifier, () => {
      subscription.close();
    });
    expect(source.signals.map((signal) => signal.aborted)).toEqual(aborted);
    expect(notifier.tickets.map((ticket) => ticket.isCurrent())).toEqual(aborted.map((gone) => !gone));
    expect(notifier.state).toBe(state);
  });
});
