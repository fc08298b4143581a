import { Equatable } from './equatable';
import type { CustomActionEntity } from './custom_action_entity';

export interface PopupCustomActionDataFields {
  title?: string;
  description?: string;
  /** The action run by the sheet's primary button; without one the sheet has only its close button. */
  primaryButton?: CustomActionEntity;
}

/** What a popup action shows. */
export class PopupCustomActionData extends Equatable {
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly primaryButton: CustomActionEntity | undefined;

  constructor(fields: PopupCustomActionDataFields) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.primaryButton = fields.primaryButton;
  }

  get props(): readonly unknown[] {
    return [this.title, this.description, this.primaryButton];
  }
}
