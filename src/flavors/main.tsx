/**
 * The entry point. The start comes in stages, each evaluated in a task of its own so that none holds the
 * page for long: React, then the app's modules, then the app's set-up and its first screen. The page
 * asks for every stage's files at once (index.html preloads them), so the stages cost no round trips.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) return;
  await import('react-dom/client');
  await nextTask();
  const { registerWorkerAfterStart, startApp } = await import('./start_app');
  await nextTask();
  await startApp(element);
  registerWorkerAfterStart();
}

/** The start, once its stages have run (or failed, showing the failure page). */
export const started: Promise<void> = main();
