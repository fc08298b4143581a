// Where the stand-in listens. Its test controls (/__control/) answer anyone who reaches it, tokens
// included, so it listens on this machine only unless a wider address is named on purpose.
export const LOOPBACK = '127.0.0.1';

/** The address to listen on: --host=ADDRESS, else STANDIN_HOST, else the loopback address. */
export function listenHost(args, env = process.env) {
  const given = args.get('host');
  if (given !== undefined && given !== 'true' && given.trim() !== '') return given.trim();
  const fromEnv = (env.STANDIN_HOST ?? '').trim();
  return fromEnv !== '' ? fromEnv : LOOPBACK;
}
