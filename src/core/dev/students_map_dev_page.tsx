/*
 * Shows the school map widget with three made-up students, whose homes lie around a fixed school
 * location. One button switches between the whole list and its first student, so the map can be
 * seen reacting to a changed list.
 */
import { useState } from 'react';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ParentStudentEntity } from '@/korvel_core/domain/entity/parent_student_entity';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import { StudentsSchoolMapWidget } from '@/korvel_core/presentation/widget/map/students_school_map_widget';

// Development page: a school service at a glance, its servicemates' homes and the school.

export const DEV_SCHOOL = new LatLng(35.7021, 51.3551);

/**
 * The home goes in as the parent's location, as the student itself takes no position here. The
 * remaining fields are fixed fillers shared by the three students.
 */
function student(id: number, firstName: string, lastName: string, gender: StudentGender, home: LatLng): StudentEntity {
  return new StudentEntity({
    id,
    firstName,
    lastName,
    gender,
    nationalCode: '-',
    studentParent: new ParentStudentEntity({
      firstName: 'ولی',
      lastName,
      mobileNumber: '09120000000',
      emergencyNumber: '',
      location: home,
      address: '',
      postalCode: '',
    }),
    distance: 0,
    hasService: true,
  });
}

export const DEV_STUDENTS = [
  student(1, 'سارا', 'احمدی', StudentGender.girl, new LatLng(35.7062, 51.3512)),
  student(2, 'علی', 'رضایی', StudentGender.boy, new LatLng(35.6994, 51.3603)),
  student(3, 'مریم', 'کریمی', StudentGender.girl, new LatLng(35.7048, 51.3598)),
];

export function StudentsMapDevScreen() {
  const [all, setAll] = useState(true);
  // The selection passed to the map is the first two of this list: with three students shown, 1
  // and 2 are selected and 3 is not; with one shown, that one is selected, since slice stops at
  // the end.
  const students = all ? DEV_STUDENTS : DEV_STUDENTS.slice(0, 1);
  return (
    <main style={{ padding: 'calc(16 * var(--w))', display: 'grid', gap: 'calc(12 * var(--h))' }}>
      <button type="button" onClick={() => setAll((v) => !v)}>
        {all ? 'یک دانش‌آموز' : 'همه دانش‌آموزان'}
      </button>
      <div style={{ height: 'calc(360 * var(--h))' }}>
        <StudentsSchoolMapWidget schoolLocation={DEV_SCHOOL} students={students} selectedStudents={students.slice(0, 2)} />
      </div>
    </main>
  );
}
