/**
 * The state facility's log line: the text, then ". isError: [flag]". Console only; never pass a token.
 * A built app writes only its error lines: the others (each instance made, each route) are for
 * development, and writing them costs the start time on a phone.
 */
export function log(text: string, isError = false): void {
  if (!isError && !import.meta.env.DEV) return;
  const line = `${text}. isError: [${isError}]`;
  if (isError) console.error(line);
  else console.log(line);
}

/** A developer log line under a name, as the platform's developer log writes it. */
export function devLog(message: string, name?: string): void {
  console.log(name ? `[${name}] ${message}` : message);
}
