/*
 * Stops the run early when the build folder, DIST or else dist, has no index.html.
 */
import { existsSync } from 'node:fs';

export default function globalSetup(): void {
  if (!existsSync(`${process.env.DIST ?? 'dist'}/index.html`)) throw new Error('Build the app first (npm run build).');
}
