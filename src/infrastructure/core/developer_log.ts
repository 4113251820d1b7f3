/** A named line of the developer log ("API", "Event", "Route", …). */
export type DeveloperLogSink = (name: string, message: string) => void;

const consoleSink: DeveloperLogSink = (name, message) => {
  console.log(`[${name}] ${message}`);
};

let sink: DeveloperLogSink = consoleSink;

export function developerLog(name: string, message: string): void {
  sink(name, message);
}

/** Tests catch the lines with their own sink; `undefined` puts the console back. */
export function setDeveloperLogSink(replacement: DeveloperLogSink | undefined): void {
  sink = replacement ?? consoleSink;
}
