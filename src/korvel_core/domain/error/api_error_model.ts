import { JsonReadError, readOptionalText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { BaseErrorModel } from './base_error_model';

/** The server's error answer. Two are equal when their messages are (the status code is not compared). */
export class ApiErrorModel extends BaseErrorModel {
  /** Never filled by the client; shown only by the text form. */
  readonly errors: unknown;

  constructor({ message, statusCode, errors }: { message?: string; statusCode?: number; errors?: unknown } = {}) {
    super({ message, statusCode });
    this.errors = errors;
  }

  /** The "message" member and the given status; a "message" that is not a text gives that failure's description and no status. */
  static fromMap(statusCode: number | undefined, map: JsonMap): ApiErrorModel {
    try {
      return new ApiErrorModel({ message: readOptionalText(map, 'message'), statusCode });
    } catch (error) {
      if (error instanceof JsonReadError) return new ApiErrorModel({ message: error.message });
      throw error;
    }
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `error: ${this.message ?? 'null'} & errors: ${this.errors === undefined || this.errors === null ? 'null' : typeof this.errors === 'string' ? this.errors : JSON.stringify(this.errors)} `;
  }
}
