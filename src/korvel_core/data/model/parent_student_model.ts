/*
 * Converts a parent between wire map and entity, both ways. The phone keys need care:
 * "userPhoneNumber" holds the mobile number and "phoneNumber" the emergency one, so both
 * directions must keep the same pairing. Absent texts fall back to a default, but either
 * coordinate missing fails the read.
 */
import { readReal, readTextOr, type JsonMap } from '../json/json_reader';
import { LatLng } from '../../domain/entity/lat_lng';
import { ParentStudentEntity } from '../../domain/entity/parent_student_entity';

export class ParentStudentModel extends ParentStudentEntity {
  static fromMap(map: JsonMap): ParentStudentModel {
    return new ParentStudentModel({
      firstName: readTextOr(map, 'firstName'),
      lastName: readTextOr(map, 'lastName'),
      mobileNumber: readTextOr(map, 'userPhoneNumber', '-'),
      emergencyNumber: readTextOr(map, 'phoneNumber', '-'),
      location: new LatLng(readReal(map, 'latitude'), readReal(map, 'longitude')),
      address: readTextOr(map, 'address'),
      postalCode: readTextOr(map, 'zipCode'),
    });
  }

  /** The form `fromMap` reads. */
  static toMap(parent: ParentStudentEntity): Record<string, unknown> {
    // A number that was read as "-" is written out as that text.
    return {
      firstName: parent.firstName,
      lastName: parent.lastName,
      userPhoneNumber: parent.mobileNumber,
      phoneNumber: parent.emergencyNumber,
      address: parent.address,
      zipCode: parent.postalCode,
      latitude: parent.location.latitude,
      longitude: parent.location.longitude,
    };
  }
}
