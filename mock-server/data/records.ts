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
  /** The family's other parents, who act for the child as fully as `parentId`. */
  otherParentIds?: number[];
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
  /** The parent who uploaded it; none for a seed picture. */
  uploaderId?: number;
}

/**
 * One phone signed in by password or SMS code. Its auto-login token (the sign-in body's
 * `token`) signs that phone in again; logging out there ends the device and all its sessions.
 */
export interface Device {
  deviceId: number;
  parentId: number;
  /** Null once revoked (test control). */
  autoLoginToken: string | null;
}

/** One sign-in: a Bearer token of a device. */
export interface Session {
  bearerToken: string;
  parentId: number;
  deviceId: number;
  startedAt: number;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one; at the limit it is void. */
  wrongTries: number;
}

/** The SMS codes sent to one mobile lately, for the rate limit. */
export interface SmsSendLog {
  sentAt: number[];
}

export interface AppVersion {
  parentVersion: string;
  /** Null: this server's own /download/parent.apk. */
  parentUrl: string | null;
}

/** A stored chat message between a parent and a teacher. */
export interface ChatMessageRecord {
  messageId: number;
  from: number;
  to: number;
  messageType: 'TEXT';
  content: string;
  /** The sender's local time, "YYYY-MM-DD HH:mm:ss". */
  chatTime: string;
  /** Set by the receiver's read receipt. */
  read: boolean;
}

/** A frame that a parent's connection sent, and what the server made of it. */
export interface ChatFrameReceived {
  accountId: number;
  frame: Record<string, unknown>;
  outcome: 'stored' | 'receipt' | 'refused';
  /** Why a frame was refused. */
  reason?: string;
  /** The stored message's id, or the id that a receipt marked read. */
  messageId?: number;
}

/** A push request of the chat (sendJPush), as the parent sent it. */
export interface ChatPushRequest {
  accountId: number;
  body: unknown;
}

/** Chat connections being refused, for an account or (null) for all, until a time. */
export interface ChatRefusal {
  accountId: number | null;
  until: number;
  /** How long a refused opening hangs before it fails, as over a network that is going away. */
  delayMs: number;
}

/** The enrolment details of the child-information page, per child. */
export interface Enrolment {
  studentId: number;
  schoolName: string;
  serviceNames: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  expiryDate: string;
  hostingNames: string;
  hostingTeacherNames: string;
  /** Absent when the child attends no training class. */
  trainingNames?: string;
}

export interface Feedback {
  feedbackId: number;
  parentId: number;
  feedType: 'PROBLEM' | 'OPINION' | 'OTHERS';
  content: string;
  createTime: string;
  replyContent: string | null;
  replyTime: string | null;
}

export interface AdvisoryReply {
  replyId: number;
  /** A parent's or a teacher's account; null for the campus office (the principal). */
  accountId: number | null;
  /** The name the thread shows. */
  replyName: string;
  replyContent: string;
  createTime: string;
}

export interface Advisory {
  advisoryId: number;
  parentId: number;
  /** The child the advisory was written for (its campus answers). */
  studentId: number;
  position: 'PRINCIPAL' | 'TEACHER';
  content: string;
  createTime: string;
  replies: AdvisoryReply[];
}

/** One day of one child's attendance; times "YYYY-MM-DD HH:mm:ss", photos picture keys. */
export interface AttendanceDay {
  studentId: number;
  attendDate: string;
  morningAbnormalSignType: string | null;
  morningAbnormalContent: string | null;
  morningSignOn: string | null;
  morningSignOnImg: string | null;
  morningSignOff: string | null;
  morningSignOffImg: string | null;
  afternoonAbnormalSignType: string | null;
  afternoonAbnormalContent: string | null;
  afternoonSignOn: string | null;
  afternoonSignOnImg: string | null;
  afternoonSignOff: string | null;
  afternoonSignOffImg: string | null;
  /** Seen by the parent (the home tile's badge counts the others). */
  viewed: boolean;
}

export interface ReviewReplyRecord {
  replyId: number;
  accountId: number;
  replyContent: string;
  createTime: string;
}

/** A teacher's review of a child: care-class homework or a training class. */
export interface Review {
  reviewId: number;
  studentId: number;
  teacherId: number;
  messageType: 'HOSTING_REVIEW' | 'TRAINING_REVIEW';
  reviewDate: string;
  workScore: number;
  actionScore: number;
  rewardScore: number;
  reviewContent: string;
  picturePaths: string[];
  viewed: boolean;
  replies: ReviewReplyRecord[];
}

export interface Advert {
  advertId: number;
  advertPosition: string;
  advertName: string;
  advertImg: string;
  advertUrl: string;
}

export interface Album {
  albumId: number;
  studentId: number;
  /** The creating account (parent or teacher). */
  creatorId: number;
  albumName: string;
  albumDescription: string;
  /** Picture key, or null for none. */
  coverPhoto: string | null;
  orderIndex: number;
  top: boolean;
  enabled: boolean;
  viewNum: number;
  createTime: string;
}

export interface Photo {
  photoId: number;
  studentId: number;
  /** The uploading account (parent or teacher). */
  uploaderId: number;
  albumId: number | null;
  schemeId: number | null;
  photoName: string;
  photoDescription: string;
  cover: boolean;
  orderIndex: number;
  enabled: boolean;
  createTime: string;
  /** Account ids that praised the photo. */
  praisedBy: number[];
}

export interface PhotoComment {
  commentId: number;
  photoId: number;
  accountId: number;
  reviewContent: string;
  createTime: string;
}

/** A growth record: a post of photos (the photos carry its `schemeId`). */
export interface PhotoScheme {
  schemeId: number;
  studentId: number;
  posterId: number;
  schemeName: string;
  description: string;
  tags: string[] | null;
  previewPictures: string[];
  createTime: string;
  praisedBy: number[];
}
