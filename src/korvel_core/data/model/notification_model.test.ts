/*
 * Exercises the reading of notifications, their nested actions and articles, from raw maps through
 * the models to plain entities. Valid maps are checked for defaults, conversions and equality by
 * value, and broken ones for the exact field path the error names. The cases vary a few base maps
 * by spreading overrides over them, and the failing ones go through one shared helper. Time is
 * covered twice: zoned and zoneless texts are compared as moments, and the sample notification is
 * checked against a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError, type JsonMap } from '../json/json_reader';
import type { CustomActionEntity } from '../../domain/entity/custom_action_entity';
import { CustomActionType } from '../../domain/entity/custom_action_type';
import { NotificationEntity } from '../../domain/entity/notification_entity';
import { PopupCustomActionData } from '../../domain/entity/popup_custom_action_data';
import { ScreenCustomActionData } from '../../domain/entity/screen_custom_action_data';
import { WebpageCustomActionData } from '../../domain/entity/webpage_custom_action_data';
import { CustomActionModel } from './custom_action_model';
import { EducationModel } from './education_model';
import { NotificationModel } from './notification_model';

/**
 * Overrides are spread last, so they win over the defaults. Passing undefined keeps the key but
 * hides its default, which is how the cases below stand for a missing field.
 */
const notification = (fields: JsonMap = {}): JsonMap => ({
  id: 7,
  title: 'سرویس فردا تعطیل است',
  message: 'به دلیل تعطیلی مدرسه',
  isRead: false,
  priority: 0,
  created: '2026-03-10T08:30:00',
  ...fields,
});

/**
 * Shared by many cases, so they spread it into a new map rather than change it.
 */
const screenAction: JsonMap = { action: 'screen', title: 'مشاهده سرویس', data: { route: 'services/12', param: { id: 12 } } };

/**
 * Runs a read that must fail and checks both the error's class and the field path it carries, so a
 * failure on the wrong field does not pass.
 */
const readFails = (read: () => unknown, field: string) => {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).field).toBe(field);
    // Without this return a correct failure would fall through to the fail call below. That call
    // stays outside the try, since the catch would otherwise swallow its error and report it as a
    // wrong error class.
    return;
  }
  expect.fail(`the read did not fail on ${field}`);
};

// Restoring the clock here rather than at the end of the test that freezes it also covers a failed
// assertion, which would skip the rest of that test's body.
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationModel.fromMap', () => {
  it('reads a whole notification, its action included, and hands an equal plain entity on', () => {
    const model = NotificationModel.fromMap(notification({ action: screenAction }));
    expect(model).toMatchObject({ id: 7, title: 'سرویس فردا تعطیل است', message: 'به دلیل تعطیلی مدرسه', new: true, important: false });
    expect(model.action?.type).toBe(CustomActionType.screen);
    expect(model.action?.data).toEqual(new ScreenCustomActionData({ route: 'services/12', param: { id: 12 } }));
    const entity = model.toEntity();
    // The constructor is compared because the model extends the entity: an instance check would
    // pass even if the model itself were handed on.
    expect(entity.constructor).toBe(NotificationEntity);
    // The spread builds a separate object from the same field values, so equality here can't rest
    // on identity.
    expect(entity.equals(new NotificationEntity({ ...entity }))).toBe(true);
    expect(entity.action?.equals(CustomActionModel.fromMap(screenAction))).toBe(true);
  });

  it('gives empty texts and no action when they are missing or null', () => {
    // The title is null and the message is absent, so one map covers both ways a text can be left
    // out.
    const model = NotificationModel.fromMap({ id: 1, title: null, created: '2026-03-10T08:30:00', action: null });
    expect(model).toMatchObject({ title: '', message: '', action: undefined });
  });

  it.each<{ isRead: unknown; isNew: boolean }>([
    { isRead: true, isNew: false },
    { isRead: false, isNew: true },
    { isRead: undefined, isNew: true },
    { isRead: null, isNew: true },
  ])('"isRead" $isRead gives new $isNew', ({ isRead, isNew }) => {
    expect(NotificationModel.fromMap(notification({ isRead })).new).toBe(isNew);
  });

  // Only the number 0, null and undefined are unimportant. The comparison is strict and the value
  // is never converted, so the text "0" counts as important just as "high" does.
  it.each<{ priority: unknown; important: boolean }>([
    { priority: 0, important: false },
    { priority: undefined, important: false },
    { priority: null, important: false },
    { priority: 1, important: true },
    { priority: 2, important: true },
    { priority: 'high', important: true },
    { priority: '0', important: true },
  ])('"priority" $priority gives important $important', ({ priority, important }) => {
    expect(NotificationModel.fromMap(notification({ priority })).important).toBe(important);
  });

  // Months count from 0 in Date.UTC, so 2 is March. In the second row 08:30 at +03:30 is 08:30
  // minus 3:30, which is 05:00 UTC, the same moment as the first row.
  it.each<{ created: string; instant: number }>([
    { created: '2026-03-10T05:00:00Z', instant: Date.UTC(2026, 2, 10, 5, 0) },
    { created: '2026-03-10T08:30:00+03:30', instant: Date.UTC(2026, 2, 10, 5, 0) },
    { created: '2026-03-10T05:00:00.250Z', instant: Date.UTC(2026, 2, 10, 5, 0, 0, 250) },
  ])('"created" $created with its zone is the same moment', ({ created, instant }) => {
    expect(NotificationModel.fromMap(notification({ created })).created?.getTime()).toBe(instant);
  });

  it('reads a "created" without a zone as local time', () => {
    // Local getters are compared instead of a fixed instant, so the test holds whatever time zone
    // the machine runs in.
    const created = NotificationModel.fromMap(notification({ created: '2026-03-10T08:30:15' })).created!;
    expect([created.getFullYear(), created.getMonth(), created.getDate(), created.getHours(), created.getMinutes(), created.getSeconds()]).toEqual([
      2026, 2, 10, 8, 30, 15,
    ]);
  });

  // A text that is present but unreadable gives undefined, unlike an absent or null "created",
  // which fails the read. The third text has the right shape, but month 13 and day 40 don't exist.
  it.each(['دیروز', '', '2026-13-40T08:00:00', '10/03/2026'])('leaves the creation time empty for the text %j', (created) => {
    expect(NotificationModel.fromMap(notification({ created })).created).toBeUndefined();
  });

  // A failure inside a nested object is named by its path from the outer map. In "action.action"
  // the first part is the notification's key and the second is the kind inside that action.
  it.each<{ name: string; map: JsonMap; field: string }>([
    { name: 'no id', map: notification({ id: undefined }), field: 'id' },
    { name: 'a fractional id', map: notification({ id: 7.5 }), field: 'id' },
    { name: 'no created', map: notification({ created: undefined }), field: 'created' },
    { name: 'a null created', map: notification({ created: null }), field: 'created' },
    { name: 'a created that is a number', map: notification({ created: 1741595400000 }), field: 'created' },
    { name: 'an "isRead" that is a text', map: notification({ isRead: 'true' }), field: 'isRead' },
    { name: 'a title that is a number', map: notification({ title: 12 }), field: 'title' },
    { name: 'an action that is a text', map: notification({ action: 'screen' }), field: 'action' },
    { name: 'an action of no kind', map: notification({ action: { ...screenAction, action: 'dialog' } }), field: 'action.action' },
    { name: 'an action without a title', map: notification({ action: { ...screenAction, title: undefined } }), field: 'action.title' },
    { name: 'an action without data', map: notification({ action: { ...screenAction, data: undefined } }), field: 'action.data' },
  ])('fails on $name, naming $field', ({ map, field }) => {
    readFails(() => NotificationModel.fromMap(map), field);
  });
});

describe('NotificationEntity', () => {
  it('copyWith marks the notification read and keeps the rest', () => {
    const unread = NotificationModel.fromMap(notification({ isRead: false, priority: 1, action: screenAction })).toEntity();
    const read = unread.copyWith();
    expect(read.new).toBe(false);
    expect(read.equals(new NotificationEntity({ ...unread, new: false }))).toBe(true);
    // The original must still be new after the copy, which shows that copyWith builds another
    // object instead of changing this one.
    expect(unread.new).toBe(true);
  });

  it('compares by value, the creation moment and the action included', () => {
    const a = NotificationModel.fromMap(notification({ action: screenAction })).toEntity();
    // The local time 08:30 is written out as UTC with a zone, while the default text has none.
    // Both name one moment in any time zone, so equality must compare moments, not texts.
    const same = NotificationModel.fromMap(notification({ action: screenAction, created: new Date(2026, 2, 10, 8, 30).toISOString() })).toEntity();
    const otherAction = NotificationModel.fromMap(notification({ action: { ...screenAction, title: 'دیگر' } })).toEntity();
    const otherTime = NotificationModel.fromMap(notification({ action: screenAction, created: '2026-03-10T08:30:01' })).toEntity();
    expect(a.equals(same)).toBe(true);
    expect(a.equals(otherAction)).toBe(false);
    expect(a.equals(otherTime)).toBe(false);
  });

  it('sample() is an old, unmarked placeholder created two seconds before the call', () => {
    // The clock is frozen before sample() runs because the creation time is taken from it:
    // 05:00:10 minus two seconds gives the 05:00:08 expected below.
    vi.useFakeTimers({ now: new Date('2026-03-10T05:00:10Z') });
    const sample = NotificationEntity.sample();
    expect(sample).toMatchObject({ id: 0, title: 'راننده جدید به سیستم اضافه شد', new: false, important: false, action: undefined });
    expect(sample.created?.getTime()).toBe(Date.UTC(2026, 2, 10, 5, 0, 8));
    expect(sample.message.split('\n\n')).toHaveLength(3);
  });
});

describe('CustomActionModel.fromMap', () => {
  it.each(['screen', 'SCREEN', 'Screen', 'sCrEeN'])('reads the kind %j as screen', (action) => {
    expect(CustomActionModel.fromMap({ ...screenAction, action }).type).toBe(CustomActionType.screen);
  });

  it('reads each kind\'s data by its own reader', () => {
    const webpage = CustomActionModel.fromMap({ action: 'WebPage', title: 'سایت', data: { linkUrl: 'https://example.com/a' } });
    expect(webpage.type).toBe(CustomActionType.webpage);
    expect(webpage.data).toEqual(new WebpageCustomActionData('https://example.com/a'));

    // The button is itself a popup, so reading it goes through the action reader a second time.
    // Its empty data has no further button, which ends the nesting.
    const popup = CustomActionModel.fromMap({
      action: 'popup',
      title: 'بیشتر',
      data: { title: 'عنوان', description: 'شرح', primaryButton: { action: 'popup', title: 'باز هم', data: {} } },
    });
    const data = popup.data as PopupCustomActionData<CustomActionEntity>;
    expect(data).toBeInstanceOf(PopupCustomActionData);
    expect(data).toMatchObject({ title: 'عنوان', description: 'شرح' });
    expect(data.primaryButton?.type).toBe(CustomActionType.popup);
    expect(data.primaryButton?.data).toEqual(new PopupCustomActionData({}));
  });

  it('takes a screen action\'s param as it stands, and leaves it absent when missing', () => {
    // A list mixing a number, a text and an object holding null shows that the value isn't checked
    // or reshaped on the way in.
    const param = [1, 'دو', { three: null }];
    expect((CustomActionModel.fromMap({ ...screenAction, data: { route: 'home', param } }).data as ScreenCustomActionData).param).toEqual(param);
    expect((CustomActionModel.fromMap({ ...screenAction, data: { route: 'home' } }).data as ScreenCustomActionData).param).toBeUndefined();
  });

  it('compares by kind, title and data, nested actions included', () => {
    // The two popups differ only in the title of the action inside the button, so equality has to
    // descend into the nested action to tell them apart.
    const popup = (nestedTitle: string) =>
      CustomActionModel.fromMap({ action: 'popup', title: 't', data: { primaryButton: { ...screenAction, title: nestedTitle } } });
    expect(popup('a').equals(popup('a'))).toBe(true);
    expect(popup('a').equals(popup('b'))).toBe(false);
    // Both spellings resolve to the same kind, so the letter case of the wire text leaves no trace
    // in the comparison.
    expect(CustomActionModel.fromMap(screenAction).equals(CustomActionModel.fromMap({ ...screenAction, action: 'SCREEN' }))).toBe(true);
  });

  // The kind is read first because it picks the reader for "data". The name must match as a whole,
  // so "screens" fails, and a number isn't taken as a position among the kinds.
  it.each<{ name: string; map: JsonMap; field: string }>([
    { name: 'no kind', map: { ...screenAction, action: undefined }, field: 'action' },
    { name: 'a kind that names none', map: { ...screenAction, action: 'screens' }, field: 'action' },
    { name: 'a kind that is a number', map: { ...screenAction, action: 0 }, field: 'action' },
    { name: 'data that is a list', map: { ...screenAction, data: [] }, field: 'data' },
    { name: 'a screen without a route', map: { ...screenAction, data: { param: 1 } }, field: 'data.route' },
    { name: 'a webpage without a link', map: { action: 'webpage', title: 't', data: { link: 'https://example.com' } }, field: 'data.linkUrl' },
    { name: 'a popup title that is a number', map: { action: 'popup', title: 't', data: { title: 3 } }, field: 'data.title' },
    {
      name: 'a popup button of no kind',
      map: { action: 'popup', title: 't', data: { primaryButton: { action: 'call', title: 't', data: {} } } },
      field: 'data.primaryButton.action',
    },
  ])('fails on $name, naming $field', ({ map, field }) => {
    readFails(() => CustomActionModel.fromMap(map), field);
  });
});

describe('EducationModel.fromMap', () => {
  const article: JsonMap = { id: 3, title: 'ایمنی در سرویس', shortDescription: 'چند نکته', picUrl: 'https://example.com/p.png', slug: 'bus-safety' };

  it('reads an article and hands an equal plain entity on', () => {
    const model = EducationModel.fromMap(article);
    // The article map can serve as its own expectation because the entity's fields carry the same
    // names as the wire keys.
    expect(model).toMatchObject(article);
    expect(model.toEntity().equals(EducationModel.fromMap(article).toEntity())).toBe(true);
    expect(model.toEntity().equals(EducationModel.fromMap({ ...article, slug: 'other' }).toEntity())).toBe(false);
  });

  // One key at a time is set to undefined, and the error must name that very key.
  it.each(['id', 'title', 'shortDescription', 'picUrl', 'slug'])('fails without %s', (key) => {
    readFails(() => EducationModel.fromMap({ ...article, [key]: undefined }), key);
  });

  it('fails on an id that is a text', () => {
    // The text "3" is not converted to a number, so the read fails although its content looks like
    // a valid id.
    readFails(() => EducationModel.fromMap({ ...article, id: '3' }), 'id');
  });
});
