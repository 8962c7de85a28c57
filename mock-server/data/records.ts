// The records the mock server holds. Ids are whole numbers; account ids (parents and
// teachers) share one range because chat addresses both kinds by account id.

export interface ParentAccount {
  accountId: number;
  accountName: string;
  parentName: string;
  mobile: string;
  gender: boolean;
  avatarImg: string;
  createTime: string;
  /** scrypt hash of the password; the plain password lives only in the fixtures. */
  passwordHash: string;
  passwordSalt: string;
  /** Auto-login token of the sign-in body; null until the next sign-in issues a new one. */
  autoLoginToken: string | null;
  /** The child the server answers for ("the current child"); changed by the child switch. */
  currentStudentId: number;
}

export interface SchoolZone {
  zoneId: number;
  zoneName: string;
  zoneImg: string;
  featureState: 'NORMAL' | 'STOPPED';
}

/** One child at one campus, with the parent it belongs to. */
export interface Child {
  studentId: number;
  parentId: number;
  zoneId: number;
  studentName: string;
  gender: boolean;
  avatarImg: string;
  /** Service paused. */
  del: boolean;
  albumPicture: string;
  rewardScore: number;
}

export interface TeacherAccount {
  accountId: number;
  accountName: string;
  teacherName: string;
  nickname: string;
  avatarImg: string;
  zoneId: number;
}

export interface Picture {
  contentType: string;
  bytes: Buffer;
}

export interface Session {
  bearerToken: string;
  parentId: number;
  startedAt: number;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
}

export interface AppVersion {
  parentVersion: string;
  /** Null: this server's own /download/parent.apk. */
  parentUrl: string | null;
}
