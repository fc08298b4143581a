import { Equatable } from '../entity/equatable';

/**
 * A failure reported by the data layer: a text and a status code, each may be absent. Built with
 * nothing set where a local read finds nothing, and with a failure's text by catch-all repositories.
 * Thrown as a value (it is not an Error: its message may be absent).
 */
export class BaseErrorModel extends Equatable {
  readonly message: string | undefined;
  readonly statusCode: number | undefined;

  constructor({ message, statusCode }: { message?: string; statusCode?: number } = {}) {
    super();
    this.message = message;
    this.statusCode = statusCode;
  }

  get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }

  override toString(): string {
    return `BaseErrorModel(message: ${this.message ?? 'null'}, statusCode: ${this.statusCode ?? 'null'})`;
  }
}
