import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';

/** How far the view box reaches past the farthest point, in degrees. */
const BOX_MARGIN = 0.001;

/** The students that can be placed: those whose parent block carries the home. */
export function placedStudents(students: readonly StudentEntity[]): StudentEntity[] {
  return students.filter((s) => s.studentParent !== undefined);
}

/** The box holding the school and every home, 0.001° wider on each side: [north-east, south-west]. */
export function studentsSchoolBox(school: LatLng, students: readonly StudentEntity[]): [LatLng, LatLng] {
  let north = school.latitude;
  let south = school.latitude;
  let east = school.longitude;
  let west = school.longitude;
  for (const student of placedStudents(students)) {
    const home = student.studentParent!.location;
    north = Math.max(north, home.latitude);
    south = Math.min(south, home.latitude);
    east = Math.max(east, home.longitude);
    west = Math.min(west, home.longitude);
  }
  return [new LatLng(north + BOX_MARGIN, east + BOX_MARGIN), new LatLng(south - BOX_MARGIN, west - BOX_MARGIN)];
}

/**
 * The points of a curved arc from `from` to `to`: a quadratic curve whose control point lies at
 * `controlFactor` along the way and `heightFactor` of the distance to the side.
 */
export function arcPoints(from: LatLng, to: LatLng, heightFactor = 0.2, controlFactor = 0.5, segments = 32): LatLng[] {
  const dLat = to.latitude - from.latitude;
  const dLng = to.longitude - from.longitude;
  const controlLat = from.latitude + dLat * controlFactor - dLng * heightFactor;
  const controlLng = from.longitude + dLng * controlFactor + dLat * heightFactor;
  const points: LatLng[] = [];
  for (let i = 0; i <= segments; i++) {
    const t = i / segments;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    points.push(new LatLng(a * from.latitude + b * controlLat + c * to.latitude, a * from.longitude + b * controlLng + c * to.longitude));
  }
  return points;
}
