/*
 * Reads the parent's personal details from JSON and writes them back under the same keys. Only the
 * national code is read without a fallback, so a map that lacks it fails as a whole.
 */
import { jsonEnumOr, readOr, readText, readTextOr, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { Gender } from '@/korvel_core/domain/entity/gender';

/** A gender that is missing or matches no member reads as male. */
const genderOrMale = jsonEnumOr('Gender', Gender.values, (m) => m.value, Gender.male);

export interface UserInfoFields {
  firstName: string;
  lastName: string;
  gender: Gender;
  nationalCode: string;
  /** The parent's sign-in number. */
  mobileNumber: string;
}

/** The profile's "user" object: the parent. */
export class UserInfoModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: Gender;
  readonly nationalCode: string;
  readonly mobileNumber: string;

  constructor(fields: UserInfoFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.nationalCode = fields.nationalCode;
    this.mobileNumber = fields.mobileNumber;
  }

  /**
   * Gender has two fallbacks: readOr covers a missing key, genderOrMale a value that matches no
   * member. So both no gender and 5 give male, while 2 gives female.
   */
  static fromMap(map: JsonMap): UserInfoModel {
    return new UserInfoModel({
      firstName: readTextOr(map, 'firstName'),
      lastName: readTextOr(map, 'lastName'),
      gender: readOr(map, 'gender', genderOrMale, Gender.male),
      nationalCode: readText(map, 'nationalCode'),
      mobileNumber: readTextOr(map, 'phoneNumber'),
    });
  }

  /**
   * The gender goes out as its wire value. An unknown one such as 5 was already read as male, so
   * male's value is written and the 5 is lost.
   */
  toMap(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender.value,
      nationalCode: this.nationalCode,
      phoneNumber: this.mobileNumber,
    };
  }
}
