export interface Teacher {
  accountId?: number;
  teacherName?: string;
  /** Image key. */
  avatarImg?: string;
}

/** A teacher at the child's campus, under the name the campus gives them. */
export interface ZoneTeacher {
  nickname?: string;
  teacher?: Teacher;
}
