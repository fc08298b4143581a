/*
 * Checks the geometry behind the students map: the box the camera is fitted to and the curve of
 * each arc. Both groups share one school point, and the expected values are worked out by hand
 * from the 0.001° margin and the default arc factors.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ParentStudentEntity } from '@/korvel_core/domain/entity/parent_student_entity';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { arcPoints, studentsSchoolBox } from './students_school_geometry';

const school = new LatLng(35.7, 51.4);

/**
 * Without `home` the parent block is undefined, which is the condition `placedStudents` filters
 * on.
 */
function student(id: number, home?: LatLng): StudentEntity {
  const sample = StudentEntity.sample();
  return new StudentEntity({
    ...sample,
    id,
    studentParent: home ? new ParentStudentEntity({ ...sample.studentParent!, location: home }) : undefined,
  });
}

describe('the view box', () => {
  // Expected edges are in the order north, east, south, west. In the second case the northernmost
  // home, 35.72, gives 35.721 and the westernmost, 51.38, gives 51.379.
  it.each<[string, StudentEntity[], [number, number, number, number]]>([
    ['no students: the school ±0.001°', [], [35.701, 51.401, 35.699, 51.399]],
    ['homes on both sides widen it', [student(1, new LatLng(35.72, 51.38)), student(2, new LatLng(35.69, 51.43))], [35.721, 51.431, 35.689, 51.379]],
    ['two homes on one point count once', [student(1, new LatLng(35.71, 51.41)), student(2, new LatLng(35.71, 51.41))], [35.711, 51.411, 35.699, 51.399]],
    ['a student without a home is left out', [student(1)], [35.701, 51.401, 35.699, 51.399]],
  ])('%s', (_name, students, [n, e, s, w]) => {
    const [ne, sw] = studentsSchoolBox(school, students);
    expect(ne.latitude).toBeCloseTo(n, 9);
    expect(ne.longitude).toBeCloseTo(e, 9);
    expect(sw.latitude).toBeCloseTo(s, 9);
    expect(sw.longitude).toBeCloseTo(w, 9);
  });
});

describe('an arc', () => {
  it('runs from the home to the school, bowed to one side by a fifth of the distance at most', () => {
    const home = new LatLng(35.71, 51.4);
    const points = arcPoints(home, school);
    expect(points[0]).toEqual(home);
    expect(points.at(-1)!.latitude).toBeCloseTo(school.latitude, 12);
    expect(points.at(-1)!.longitude).toBeCloseTo(school.longitude, 12);
    // The default 32 segments give 33 points, so index 16 is t = 0.5.
    const middle = points[points.length >> 1];
    // Half the control point's offset of 0.2 × 0.01°, at the middle of a quadratic curve.
    expect(Math.abs(middle.longitude - 51.4)).toBeCloseTo(0.001, 9);
    // Home and school share a longitude, so the bow shifts longitude only and latitude stays
    // halfway between 35.71 and 35.7.
    expect(middle.latitude).toBeCloseTo(35.705, 9);
  });
});
