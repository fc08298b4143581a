/** The state facility's log line: the text, then ". isError: [flag]". Console only; never pass a token. */
export function log(text: string, isError = false): void {
  const line = `${text}. isError: [${isError}]`;
  if (isError) console.error(line);
  else console.log(line);
}

/** A developer log line under a name, as the platform's developer log writes it. */
export function devLog(message: string, name?: string): void {
  console.log(name ? `[${name}] ${message}` : message);
}
