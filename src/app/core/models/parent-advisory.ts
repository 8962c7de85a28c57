/** Whom a campus advisory is addressed to. */
export type AdvisoryPosition = 'PRINCIPAL' | 'TEACHER';

/** A parent's advisory to the campus; the form sends `position` and `content`. */
export interface ParentAdvisory {
  advisoryId?: number;
  /** "PRINCIPAL" by default in the form. */
  position?: AdvisoryPosition;
  content?: string;
  createTime?: string;
}

/** A parent's further reply in an advisory's thread. */
export interface ParentAdvisoryReply {
  replyContent?: string;
  /** The advisory answered, by `advisoryId`. */
  parentAdvisory?: Pick<ParentAdvisory, 'advisoryId'>;
}
