import { Equatable } from './equatable';
import type { CustomActionType } from './custom_action_type';
import type { PopupCustomActionData } from './popup_custom_action_data';
import type { ScreenCustomActionData } from './screen_custom_action_data';
import type { WebpageCustomActionData } from './webpage_custom_action_data';

/** The data of an action, one class per kind. */
export type CustomActionData = ScreenCustomActionData | PopupCustomActionData<CustomActionEntity> | WebpageCustomActionData;

export interface CustomActionFields {
  type: CustomActionType;
  /** The label of the button that runs the action. */
  title: string;
  data: CustomActionData;
}

/** A server-driven action. */
export class CustomActionEntity extends Equatable {
  readonly type: CustomActionType;
  readonly title: string;
  readonly data: CustomActionData;

  constructor(fields: CustomActionFields) {
    super();
    this.type = fields.type;
    this.title = fields.title;
    this.data = fields.data;
  }

  get props(): readonly unknown[] {
    return [this.type, this.title, this.data];
  }
}
