// The one place where app code writes to the console; everything else goes through these functions.

/** A named line of the developer log ("API", "Event", "Route", …), written as "[name] message". */
export function developerLog(name: string, message: string): void {
  console.log(`[${name}] ${message}`);
}

/** A line of the debug log: a swallowed error, or a detail worth seeing while developing. */
export function debugLog(message: string): void {
  console.debug(message);
}

/** An error that nothing else reports: shown on the console, after what it interrupted when that is known. */
export function errorLog(error: unknown, reason?: string): void {
  if (reason === undefined) console.error(error);
  else console.error(reason, error);
}
