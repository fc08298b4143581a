import { Equatable } from './equatable';

/** The web address a webpage action opens. */
export class WebpageCustomActionData extends Equatable {
  constructor(readonly link: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.link];
  }
}
