import { Equatable } from './equatable';

export interface ScreenCustomActionDataFields {
  /** A path of the app's routes, with or without its leading "/". */
  route: string;
  /** Handed unchanged to the opened screen as its arguments. */
  param?: unknown;
}

/** What a screen action opens. */
export class ScreenCustomActionData extends Equatable {
  readonly route: string;
  readonly param: unknown;

  constructor(fields: ScreenCustomActionDataFields) {
    super();
    this.route = fields.route;
    this.param = fields.param;
  }

  get props(): readonly unknown[] {
    return [this.route, this.param];
  }
}
