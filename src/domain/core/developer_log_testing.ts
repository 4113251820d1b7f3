// Catches what the app writes to the developer log, for tests that check its lines.

export interface DeveloperLogRecording {
  /** The "[name] message" lines so far, as name and message. */
  readonly lines: readonly (readonly [string, string])[];
  /** The debug-log lines so far. */
  readonly debug: readonly string[];
  stop(): void;
}

/** Records the developer and debug log (nothing reaches the console) until `stop`. */
export function recordDeveloperLog(): DeveloperLogRecording {
  const lines: [string, string][] = [];
  const debug: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((text: unknown) => {
    const m = /^\[([^\]]*)\] ([\s\S]*)$/.exec(String(text));
    lines.push(m?.[1] !== undefined && m[2] !== undefined ? [m[1], m[2]] : ['', String(text)]);
  });
  const debugSpy = jest.spyOn(console, 'debug').mockImplementation((text: unknown) => {
    debug.push(String(text));
  });
  return {
    lines,
    debug,
    stop: () => {
      log.mockRestore();
      debugSpy.mockRestore();
    },
  };
}
