import { Buffer } from 'buffer';

import type { PermissionTest } from './BeginnerCenterStore';
import type { BeginnerCourse } from './courseTable';
import { CourseTypeEnum } from './enums';

/**
 * The courses the beginner centre draws, in list order: named by the server and permitted (a
 * course with two rights needs both; one without a right needs none). Rights are asked silently.
 */
export function gridCourses(courses: BeginnerCourse[], checkPermission: PermissionTest): BeginnerCourse[] {
  return courses.filter((c) => {
    if (c.hidden) return false;
    if (c.access && c.access2) return checkPermission(c.access, true) && checkPermission(c.access2, true);
    return !c.access || checkPermission(c.access, true);
  });
}

/** Two cells to a row; an odd last course gets an empty partner so it keeps half the width. */
export function gridRows(courses: BeginnerCourse[]): (BeginnerCourse | null)[][] {
  const rows: (BeginnerCourse | null)[][] = [];
  for (let i = 0; i < courses.length; i += 2) rows.push([courses[i], courses[i + 1] ?? null]);
  return rows;
}

const SETTINGS_COURSES = new Set([CourseTypeEnum.CREATE_GOODS, CourseTypeEnum.CREATE_SERVICE, CourseTypeEnum.ADD_STAFF]);

/** The main tab on which a course's first tooltip stands. */
export function courseStartTab(id: CourseTypeEnum): 'Settings' | 'HomePage' {
  return SETTINGS_COURSES.has(id) ? 'Settings' : 'HomePage';
}

/** The help-centre page of a marketing course: the document id, as decimal text, in standard padded Base64. */
export function marketingCourseAddress(helpCenterH5: string, docId: number | string | undefined): string {
  const encoded = Buffer.from(String(docId ?? ''), 'utf8').toString('base64');
  return `${helpCenterH5}/doc/${encoded}`;
}
