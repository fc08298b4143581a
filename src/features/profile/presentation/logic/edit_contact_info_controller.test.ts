/*
 * Tests the contact form's controller: its starting values, its field checks and the outcomes of
 * saving. The tests build a fresh controller through started(), with a mocked send in place of the
 * use case and a recorder in place of closeSheet. The message methods are spied on too, so an
 * outcome is judged by what was sent, what the sheet closed with and which messages appeared.
 * Texts are compared in Persian, so the translations have to be loaded first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/features/shared/translations/translation_service';
import { MyContactInfoEntity } from '@/features/shared/domain/entity/my_contact_info_entity';
import { ContactParams } from '@/features/shared/domain/params/contact_params';
import type { DoSendContactInfoUC } from '@/features/shared/domain/usecase/do_send_contact_info_uc';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { locator } from '@/platform/state/locator';
import { translations } from '@/platform/state/translation';
import { EditContactInfoController } from './edit_contact_info_controller';

const tehran = new CityEntity({ id: 1, title: 'تهران', latitude: 35.6892, longitude: 51.389 });
const home = new LatLng(35.7575, 51.4098);
/**
 * The baseline of the tests: started() opens the form with it, and doSave is expected to send only
 * when a value differs from it. Its digits are Latin.
 */
const contact = new MyContactInfoEntity({
  location: home,
  address: 'تهران، کوچه نسترن، پلاک 12',
  postalCode: '1966713541',
  emergencyNumber: '09127654321',
  mobileNumber: '09121234567',
  city: tehran,
});

/**
 * The expected texts must match the fa_IR translations to the letter.
 */
const REVIEW = 'درخواست شما توسط شرکت ارائه دهنده خدمت سرویس دانش آموزی، در حال بررسی است. لطفا منتظر بمانید. این فرآیند ممکن است تا 24 ساعت طول بکشد.';
const SAVED = 'اطلاعات شما با موفقیت ثبت شد';

let messages: { kind: string; text: string }[];
let send: ReturnType<typeof vi.fn<(params: ContactParams) => Promise<DataState<boolean>>>>;

/**
 * Runs onInit and onReady by hand, in that order, since no page drives the controller here. In
 * closed, an empty array means the sheet stayed open, while [undefined] means it closed once
 * without a result.
 */
function started(): { controller: EditContactInfoController; closed: (ContactParams | undefined)[] } {
  const controller = new EditContactInfoController({ call: send } as unknown as DoSendContactInfoUC, tehran, contact);
  const closed: (ContactParams | undefined)[] = [];
  controller.closeSheet = (result) => closed.push(result);
  controller.onInit();
  controller.onReady();
  return { controller, closed };
}

beforeAll(() => {
  translations.setup({ locale: 'fa_IR', fallbackLocale: 'fa_IR', translations: new TranslationService().keys });
});

beforeEach(() => {
  messages = [];
  send = vi.fn<(params: ContactParams) => Promise<DataState<boolean>>>(() => Promise.resolve(new DataSuccess(true)));
  // Spying on the prototype covers whichever controller a test builds later; afterEach restores
  // the methods, so the spies are set again before each test.
  for (const kind of ['showErrorMessage', 'showSuccessMessage', 'showInfoMessage'] as const) {
    vi.spyOn(EditContactInfoController.prototype, kind).mockImplementation((text: string) => void messages.push({ kind, text }));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('the form starts from the contact', () => {
  it('holds its point, address, postal code and emergency number', () => {
    const { controller } = started();
    expect([controller.location, controller.address, controller.postalCode, controller.emergencyNumber]).toEqual([
      home,
      contact.address,
      contact.postalCode,
      contact.emergencyNumber,
    ]);
  });
});

describe('checkFields', () => {
  // Here ok is the expected result of the check, snackbar the messages it shows, and postal and
  // emergency the field errors left behind, undefined where the field is unmarked.
  type Case = [name: string, change: (c: EditContactInfoController) => void, ok: boolean, snackbar: string[], postal: string | undefined, emergency: string | undefined];
  // The emergency rows pin the boundary: 0123456, a zero and six digits, passes, while 012345 with
  // one digit less fails; 9123456 has seven digits too but fails without the leading zero.
  const cases: Case[] = [
    ['the contact as it stands passes', () => undefined, true, [], undefined, undefined],
    ['a zero and six digits pass', (c) => c.setEmergencyNumber('0123456'), true, [], undefined, undefined],
    ['Persian digits are read as Latin ones', (c) => c.setEmergencyNumber('۰۹۱۲۷۶۵۴۳۲۱'), true, [], undefined, undefined],
    ['a zero and five digits', (c) => c.setEmergencyNumber('012345'), false, [], undefined, 'شماره تماس اضطراری وارد شده معتبر نیست'],
    ['seven digits without the zero', (c) => c.setEmergencyNumber('9123456'), false, [], undefined, 'شماره تماس اضطراری وارد شده معتبر نیست'],
    ['an empty emergency number', (c) => c.setEmergencyNumber(''), false, [], undefined, 'شماره تماس اضطراری اجباری است'],
    [
      'a postal code of nine digits fails before the emergency number is looked at',
      (c) => {
        // Both fields are bad here, yet only the postal error is expected, because the check stops
        // at the first failure.
        c.setPostalCode('196671354');
        c.setEmergencyNumber('');
      },
      false,
      [],
      'کد پستی وارد شده معتبر نیست',
      undefined,
    ],
    [
      'no home point: only the snackbar, no field marked',
      (c) => {
        c.setLocation(undefined);
        c.setEmergencyNumber('');
      },
      false,
      ['موقعیت اجباری است'],
      undefined,
      undefined,
    ],
  ];
  it.each(cases)('%s', (_name, change, ok, snackbar, postal, emergency) => {
    const { controller } = started();
    change(controller);
    // Reading checkFields has side effects: it sets the errors and shows the snackbar, so it has
    // to come before the assertions below.
    expect(controller.checkFields).toBe(ok);
    expect(messages.map((m) => m.text)).toEqual(snackbar);
    expect(controller.errors.postalCodeError).toBe(postal);
    expect(controller.contactError.emergencyNumberError).toBe(emergency);
  });

  it('typing in the emergency number clears its error at once', () => {
    const { controller } = started();
    controller.setEmergencyNumber('');
    expect(controller.checkFields).toBe(false);
    // The check is not read again after this, so the error can only have been cleared by the
    // setter.
    controller.setEmergencyNumber('0');
    expect(controller.contactError.emergencyNumberError).toBeUndefined();
  });
});

describe('doSave', () => {
  it('unchanged values close the sheet without a result and send nothing, Persian digits included', async () => {
    const { controller, closed } = started();
    // Only the script of the digits differs from the contact's 12 and 09127654321, so they have to
    // be normalised before the form is compared with the contact.
    controller.setAddress('تهران، کوچه نسترن، پلاک ۱۲');
    controller.setEmergencyNumber('۰۹۱۲۷۶۵۴۳۲۱');
    await controller.doSave();
    expect(send).not.toHaveBeenCalled();
    expect(closed).toEqual([undefined]);
    expect(messages).toEqual([]);
  });

  it('a moved pin alone is a change: it is sent in Latin digits, and an accepted send closes with the new values', async () => {
    const { controller, closed } = started();
    const moved = new LatLng(35.76, 51.41);
    controller.setLocation(moved);
    // The same postal code in Persian digits, so the pin stays the only real change.
    controller.setPostalCode('۱۹۶۶۷۱۳۵۴۱');
    await controller.doSave();
    const sent = new ContactParams({ location: moved, address: contact.address, postalCode: '1966713541', emergencyNumber: '09127654321' });
    expect(send).toHaveBeenCalledTimes(1);
    // The map has its own key names: the emergency number goes out as phoneNumber and the postal
    // code as zipCode.
    expect(send.mock.calls[0][0].toMap()).toEqual({ phoneNumber: '09127654321', latitude: 35.76, longitude: 51.41, address: contact.address, zipCode: '1966713541' });
    expect(closed).toHaveLength(1);
    expect(closed[0]?.equals(sent)).toBe(true);
    expect(messages).toEqual([{ kind: 'showSuccessMessage', text: SAVED }]);
  });

  it('an answer of "no" closes the sheet without a result and says the request is being reviewed', async () => {
    send.mockResolvedValue(new DataSuccess(false));
    const { controller, closed } = started();
    // A changed number is needed, as an unchanged form closes without sending.
    controller.setEmergencyNumber('02188776655');
    await controller.doSave();
    expect(closed).toEqual([undefined]);
    expect(messages).toEqual([{ kind: 'showInfoMessage', text: REVIEW }]);
  });

  it.each([
    ['a refusal with a message', () => Promise.resolve(new DataFailed(new BaseErrorModel({ message: 'شماره معتبر نیست', statusCode: 400 }))), ['شماره معتبر نیست']],
    ['a refusal without a message', () => Promise.resolve(new DataFailed(new BaseErrorModel({ statusCode: 400 }))), []],
    ['junk in the answer', () => Promise.reject(new TypeError('"success" is not a bool')), ['لطفا با پشتیبانی سامانه تماس بگیرید']],
  ])('%s keeps the sheet open with what was entered, without the review message', async (_name, answer, errors) => {
    // The rows hold functions so that a promise, the rejected one included, is made only when send
    // is called.
    send.mockImplementation(answer);
    const { controller, closed } = started();
    controller.setEmergencyNumber('02188776655');
    await controller.doSave();
    await Promise.resolve();
    expect(closed).toEqual([]);
    expect(controller.emergencyNumber).toBe('02188776655');
    expect(controller.isLoading.get()).toBe(false);
    expect(messages).toEqual(errors.map((text) => ({ kind: 'showErrorMessage', text })));
  });

  it('a second confirm while the send runs sends nothing more', async () => {
    // Holds the resolver of the pending send, so the test decides when the answer arrives.
    let answer: (value: DataState<boolean>) => void = () => undefined;
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { controller, closed } = started();
    controller.setEmergencyNumber('02188776655');
    const first = controller.doSave();
    // Nothing has been awaited yet, so doSave must raise the flag synchronously.
    expect(controller.isLoading.get()).toBe(true);
    // This await ends only if the second call returns without waiting for an answer, as the
    // pending send is answered on the next line.
    await controller.doSave();
    answer(new DataSuccess(true));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(closed).toHaveLength(1);
  });
});
