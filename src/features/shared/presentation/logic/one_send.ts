type SendState = 'ready' | 'sending' | 'done';

/**
 * One decision of the parent sends one request, whatever the taps. While the request runs, and once it
 * has done its work, a further tap sends nothing, until a new decision (a new sheet, another amount)
 * calls `reset`. A send that did not do its work (refused, failed, answered no) leaves it ready for
 * another try.
 */
export class OneSend {
  private state: SendState = 'ready';

  /** Whether a tap now would send. */
  get isReady(): boolean {
    return this.state === 'ready';
  }

  /**
   * Runs `send` when ready and gives what it gave: whether the work is done. Gives undefined, sending
   * nothing, while a send runs or after one has done its work.
   */
  async run(send: () => Promise<boolean>): Promise<boolean | undefined> {
    if (this.state !== 'ready') return undefined;
    this.state = 'sending';
    let done = false;
    try {
      done = await send();
    } finally {
      this.state = done ? 'done' : 'ready';
    }
    return done;
  }

  /** A new decision: a send that has done its work no longer holds the next one back. A running one does. */
  reset(): void {
    if (this.state === 'done') this.state = 'ready';
  }
}
