/*
 * Carries a message as a read-only value, with a way to mark it read and a ready-made placeholder.
 * Marking builds a new value from the copied fields and leaves the original as it was, so the
 * holder has to replace the old value with the result.
 */
import { Equatable } from './equatable';
import type { CustomActionEntity } from './custom_action_entity';

export interface NotificationFields {
  id: number;
  title: string;
  message: string;
  /** Not yet read. */
  new: boolean;
  /** Shown with a mark by the list. */
  important: boolean;
  created?: Date;
  /** What the action button does. */
  action?: CustomActionEntity;
}

const sampleMessage = [
  'با اضافه شدن راننده جدید، سرویس مدرسه فرزند شما از این پس با ایشان انجام می‌شود. مشخصات راننده و خودرو در صفحه سرویس دیده می‌شود.',
  'لطفا در روزهای نخست، زمان رسیدن سرویس را از نقشه دنبال کنید و اگر تغییری در ساعت رفت یا برگشت لازم است، آن را با پشتیبانی در میان بگذارید.',
  'از همراهی شما سپاسگزاریم؛ هر پرسشی درباره سرویس دارید، از بخش پشتیبانی بپرسید.',
].join('\n\n');

/** A message the platform sent to the parent. */
export class NotificationEntity extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly new: boolean;
  readonly important: boolean;
  readonly created: Date | undefined;
  readonly action: CustomActionEntity | undefined;

  constructor(fields: NotificationFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.new = fields.new;
    this.important = fields.important;
    this.created = fields.created;
    this.action = fields.action;
  }

  /**
   * The read flag counts for equality, so an unread notification and its read copy are unequal.
   * Dates compare by time and the action by its own fields.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.message, this.new, this.important, this.created, this.action];
  }

  /** The same notification, marked as read. */
  copyWith(): NotificationEntity {
    // The override must follow the spread, or the copied flag would win.
    return new NotificationEntity({ ...this.fields(), new: false });
  }

  /** The placeholder shown while the list loads. */
  static sample(): NotificationEntity {
    // The date is two seconds before the call, so samples made at different moments can be
    // unequal.
    return new NotificationEntity({
      id: 0,
      title: 'راننده جدید به سیستم اضافه شد',
      message: sampleMessage,
      new: false,
      important: false,
      created: new Date(Date.now() - 2000),
    });
  }

  /**
   * The source for `copyWith`: a field left out here is lost from the copy, and for an optional
   * one such as `action` the type checker would not object.
   */
  protected fields(): NotificationFields {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      new: this.new,
      important: this.important,
      created: this.created,
      action: this.action,
    };
  }
}
