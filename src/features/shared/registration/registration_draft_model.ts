/*
 * Turns a registration in progress into a plain map and back, so that it can be stored and picked
 * up again. Writing goes through small per-part functions, and each has a reader that must use the
 * same keys. Reading starts with the registration information, because children are stored with a
 * school id only and need the invitation's schools to become whole again. Every other part is then
 * read on its own, so one that fails is dropped while the rest of the draft survives.
 */
import { RegisterInfoModel } from '@/features/shared/data/model/register_info_model';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import type { SchoolEntity } from '@/features/shared/domain/entity/school_entity';
import {
  isJsonMap,
  readList,
  readOptional,
  readOptionalObject,
  readOptionalReal,
  readReal,
  readRequired,
  readText,
  type JsonMap,
} from '@/korvel_core/data/json/json_reader';
import { genderJson, parentRelationJson, schoolGradeJson, studentGenderJson } from '@/korvel_core/data/model/enum_json';
import type { Gender } from '@/korvel_core/domain/entity/gender';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import type { ParentRelation } from '@/korvel_core/domain/entity/parent_relation';
import type { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import type { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import { ChildParams } from '@/features/shared/domain/entity/child_params';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';

/** The personal step's fields as typed. */
export interface PersonalForm {
  firstName: string;
  lastName: string;
  phone: string;
  gender: Gender;
}

/** The address step's fields as typed; no location until one is chosen. */
export interface AddressForm {
  location: LatLng | undefined;
  address: string;
  postalCode: string;
}

/** An open child form as typed, with the child it edits (none when adding). */
export interface ChildForm {
  editing: ChildParams | undefined;
  school: SchoolEntity | undefined;
  firstName: string;
  lastName: string;
  nationalCode: string;
  gender: StudentGender;
  grade: SchoolGrade | undefined;
  relation: ParentRelation | undefined;
}

/** A registration in progress: what the steps saved (sent by the confirmation) and what is typed in them. */
export interface RegistrationDraft {
  /**
   * The one required part; a draft without it does not read back.
   */
  registerInfo: RegisterInfoEntity;
  /**
   * The parts without "Form" are saved steps, and those with it hold unsaved typing. Both can be
   * present for the same step and are stored separately.
   */
  personal?: PersonalInfoEntity;
  address?: AddressInfoEntity;
  children?: ChildrenParams;
  personalForm?: PersonalForm;
  addressForm?: AddressForm;
  /** The children step's list, before its "Confirm". */
  childrenForm?: readonly ChildParams[];
  childForm?: ChildForm;
  /** The route of the step the parent is on. */
  at?: string;
  /** A send went out and no clear answer came back (yet): the server may hold the family. */
  sent?: boolean;
}

/**
 * Has no registerInfo, so fromMap can collect the optional parts apart from the one it must have.
 */
type Parts = Omit<RegistrationDraft, 'registerInfo'>;

/** A part that no longer reads (an older form, a school gone from the invitation) is left out, not the draft. */
function optional<T>(read: () => T): T | undefined {
  // Swallows any error of the reader, so readers are free to throw on a missing or unknown value
  // instead of returning half a part.
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The registration information in the form the server sends it, so that its own reader reads it back. */
export function registerInfoToMap(info: RegisterInfoEntity): JsonMap {
  // The keys are the reader's and not the entity's: mobileNumber is written as phoneNumber, the
  // flat company fields go under company, and schools become schoolList. Changing one here without
  // RegisterInfoModel would make the whole draft unreadable.
  const { request } = info;
  return {
    phoneNumber: info.mobileNumber,
    nationalCode: info.nationalCode,
    request: {
      requestId: request.requestId,
      company: { id: request.companyId, name: request.companyName, address: request.companyAddress },
      city: { id: request.city.id, title: request.city.title, latitude: request.city.latitude, longitude: request.city.longitude },
      schoolList: request.schools.map((s) => ({
        id: s.id,
        name: s.name,
        gender: s.gender.value,
        grade: s.grade.value,
        shift: s.shift.value,
        address: s.address,
      })),
    },
  };
}

/**
 * Enums are stored by their value and turned back by the matching JSON converter in the reader.
 */
const personalToMap = (p: PersonalInfoEntity): JsonMap => ({
  firstName: p.firstName,
  lastName: p.lastName,
  gender: p.gender.value,
  phoneNumber: p.phoneNumber,
});

const readPersonal = (m: JsonMap) =>
  new PersonalInfoEntity({
    firstName: readText(m, 'firstName'),
    lastName: readText(m, 'lastName'),
    gender: readRequired(m, 'gender', genderJson),
    phoneNumber: readText(m, 'phoneNumber'),
  });

const addressToMap = (a: AddressInfoEntity): JsonMap => ({
  latitude: a.location.latitude,
  longitude: a.location.longitude,
  address: a.address,
  postalCode: a.postalCode,
});

/**
 * Both coordinates are required here, unlike in the typed form, because a saved address has a
 * location.
 */
const readAddress = (m: JsonMap) =>
  new AddressInfoEntity({
    location: new LatLng(readReal(m, 'latitude'), readReal(m, 'longitude')),
    address: readText(m, 'address'),
    postalCode: readText(m, 'postalCode'),
  });

function schoolOf(id: unknown, schools: readonly SchoolEntity[]): SchoolEntity {
  // Compared strictly, so a stored id of "3" does not match a school whose id is 3.
  const found = schools.find((s) => s.id === id);
  // Throwing is what drops the part: fromMap runs the readers inside optional, so a child never
  // comes back without a school.
  if (!found) throw new Error(`No school ${String(id)} in the invitation`);
  return found;
}

/** A child as the server takes it, whose school is found again among the invitation's schools. */
function readChild(m: JsonMap, schools: readonly SchoolEntity[]): ChildParams {
  // Three keys differ from the field names: schoolGrade fills grade, relationWithParent fills
  // relation, and schoolId is looked up to fill school.
  return new ChildParams({
    firstName: readText(m, 'firstName'),
    lastName: readText(m, 'lastName'),
    nationalCode: readText(m, 'nationalCode'),
    gender: readRequired(m, 'gender', studentGenderJson),
    grade: readRequired(m, 'schoolGrade', schoolGradeJson),
    relation: readRequired(m, 'relationWithParent', parentRelationJson),
    school: schoolOf(m.schoolId, schools),
  });
}

const readChildren = (m: JsonMap, key: string, schools: readonly SchoolEntity[]) => readList(m, key, (c) => readChild(c, schools));

/**
 * The typed form keeps its number under phone, while the saved personal part uses phoneNumber, so
 * the two readers cannot be swapped.
 */
const personalFormToMap = (f: PersonalForm): JsonMap => ({ firstName: f.firstName, lastName: f.lastName, phone: f.phone, gender: f.gender.value });

const readPersonalForm = (m: JsonMap): PersonalForm => ({
  firstName: readText(m, 'firstName'),
  lastName: readText(m, 'lastName'),
  phone: readText(m, 'phone'),
  gender: readRequired(m, 'gender', genderJson),
});

/**
 * With no location chosen both coordinates are undefined, which the reader turns back into no
 * location.
 */
const addressFormToMap = (f: AddressForm): JsonMap => ({
  latitude: f.location?.latitude,
  longitude: f.location?.longitude,
  address: f.address,
  postalCode: f.postalCode,
});

function readAddressForm(m: JsonMap): AddressForm {
  // A location needs both numbers: a latitude without a longitude gives undefined, not a point
  // with a made-up half.
  const latitude = readOptionalReal(m, 'latitude');
  const longitude = readOptionalReal(m, 'longitude');
  return {
    location: latitude !== undefined && longitude !== undefined ? new LatLng(latitude, longitude) : undefined,
    address: readText(m, 'address'),
    postalCode: readText(m, 'postalCode'),
  };
}

/**
 * The chosen school is reduced to its id, and choices not yet made are written as undefined. The
 * child being edited is stored whole, in the same form as the children in the lists.
 */
const childFormToMap = (f: ChildForm): JsonMap => ({
  editing: f.editing?.toMap(),
  schoolId: f.school?.id,
  firstName: f.firstName,
  lastName: f.lastName,
  nationalCode: f.nationalCode,
  gender: f.gender.value,
  schoolGrade: f.grade?.value,
  relationWithParent: f.relation?.value,
});

function readChildForm(m: JsonMap, schools: readonly SchoolEntity[]): ChildForm {
  // A missing or null schoolId means none was chosen yet and is fine. An id that is present but
  // not in the invitation throws, and then the whole open form is left out. Gender is required,
  // while grade and relation may still be open.
  return {
    editing: readOptionalObject(m, 'editing', (c) => readChild(c, schools)),
    school: m.schoolId === undefined || m.schoolId === null ? undefined : schoolOf(m.schoolId, schools),
    firstName: readText(m, 'firstName'),
    lastName: readText(m, 'lastName'),
    nationalCode: readText(m, 'nationalCode'),
    gender: readRequired(m, 'gender', studentGenderJson),
    grade: readOptional(m, 'schoolGrade', schoolGradeJson),
    relation: readOptional(m, 'relationWithParent', parentRelationJson),
  };
}

/** The stored form of a registration in progress. */
export const RegistrationDraftModel = {
  toMap(draft: RegistrationDraft): JsonMap {
    // Absent parts stay in the map as keys with an undefined value; JSON text leaves such keys
    // out, and fromMap treats both cases alike.
    return {
      registerInfo: registerInfoToMap(draft.registerInfo),
      personal: draft.personal && personalToMap(draft.personal),
      address: draft.address && addressToMap(draft.address),
      children: draft.children?.children.map((c) => c.toMap()),
      personalForm: draft.personalForm && personalFormToMap(draft.personalForm),
      addressForm: draft.addressForm && addressFormToMap(draft.addressForm),
      childrenForm: draft.childrenForm?.map((c) => c.toMap()),
      childForm: draft.childForm && childFormToMap(draft.childForm),
      at: draft.at,
      sent: draft.sent,
    };
  },

  /** Undefined when the registration information itself does not read: then nothing of the draft can be used. */
  fromMap(map: unknown): RegistrationDraft | undefined {
    // Accepts anything, including null or a damaged value, and answers undefined instead of
    // throwing.
    if (!isJsonMap(map) || !isJsonMap(map.registerInfo)) return undefined;
    const info = map.registerInfo;
    const registerInfo = optional(() => RegisterInfoModel.fromMap(info).toEntity);
    if (!registerInfo) return undefined;
    // Has to be known before any child is read, since each schoolId is resolved against this list.
    const schools = registerInfo.request.schools;
    // Gives undefined both for a value that is not a map and for a map whose reader throws, so the
    // caller cannot tell a part that was never saved from one that no longer reads.
    const part = <T>(key: string, read: (m: JsonMap) => T): T | undefined => {
      const value = map[key];
      return isJsonMap(value) ? optional(() => read(value)) : undefined;
    };
    // An empty array still goes to the reader, so an emptied list is not treated like one that was
    // never stored.
    const list = (key: string) => (Array.isArray(map[key]) ? optional(() => readChildren(map, key, schools)) : undefined);
    // Read ahead of the others because ChildrenParams may be built only when the list was read.
    const children = list('children');
    // The route is kept only if it is a string. The sent flag comes back only as true, so a stored
    // false and a missing value both end as undefined.
    const parts: Parts = {
      personal: part('personal', readPersonal),
      address: part('address', readAddress),
      children: children && new ChildrenParams(children),
      personalForm: part('personalForm', readPersonalForm),
      addressForm: part('addressForm', readAddressForm),
      childrenForm: list('childrenForm'),
      childForm: part('childForm', (m) => readChildForm(m, schools)),
      at: typeof map.at === 'string' ? map.at : undefined,
      sent: map.sent === true ? true : undefined,
    };
    return { registerInfo, ...parts };
  },
};
