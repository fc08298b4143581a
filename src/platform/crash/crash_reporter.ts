/** One recorded failure. */
export interface CrashReport {
  /** The failure's description. */
  readonly description: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

/** Where reports go besides the console (analytics). A sink that fails is skipped. */
export type CrashSink = (report: CrashReport) => void | Promise<void>;

function describe(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** What the hooks listen on: the window's uncaught errors and unhandled rejections. */
type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The app's crash reporter: every failure it is given goes to the console as one line (with its
 * stack) and to each sink, with its fatal flag. The hooks catch what the event loop would otherwise
 * report itself, record it as fatal and mark it handled, so the app goes on.
 */
export class CrashReporter {
  private static shared: CrashReporter | undefined;
  private readonly sinks: CrashSink[] = [];

  constructor(private readonly console: Pick<Console, 'error'> = globalThis.console) {}

  static get instance(): CrashReporter {
    CrashReporter.shared ??= new CrashReporter();
    return CrashReporter.shared;
  }

  addSink(sink: CrashSink): void {
    this.sinks.push(sink);
  }

  /** Records a failure; never throws. */
  recordError(error: unknown, options: { stack?: string; fatal?: boolean } = {}): void {
    const report: CrashReport = {
      description: describe(error),
      stack: options.stack ?? stackOf(error),
      fatal: options.fatal ?? false,
    };
    const stack = report.stack ? `\n${report.stack}` : '';
    this.console.error(`${report.fatal ? 'Fatal' : 'Non-fatal'} error: ${report.description}${stack}`);
    for (const sink of this.sinks) {
      try {
        void Promise.resolve(sink(report)).catch(() => undefined);
      } catch {
        // A lost report.
      }
    }
  }

  /**
   * Records the event loop's uncaught errors and unhandled rejections as fatal and reports them as
   * handled. Returns the way to take the hooks off.
   */
  installHooks(target: ErrorTarget = window): () => void {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      this.recordError(event.error ?? event.message, { fatal: true });
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      this.recordError(event.reason, { fatal: true });
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
