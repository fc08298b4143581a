import { Equatable } from './equatable';

export interface PopupCustomActionDataFields<Action> {
  title?: string;
  description?: string;
  /** The action run by the sheet's primary button; without one the sheet has only its close button. */
  primaryButton?: Action;
}

/**
 * What a popup action shows. `Action` is what its primary button runs: an action of its own
 * (`CustomActionData` names it), kept a parameter here so that the action and its data need not import each other.
 */
export class PopupCustomActionData<Action> extends Equatable {
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly primaryButton: Action | undefined;

  constructor(fields: PopupCustomActionDataFields<Action>) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.primaryButton = fields.primaryButton;
  }

  get props(): readonly unknown[] {
    return [this.title, this.description, this.primaryButton];
  }
}
