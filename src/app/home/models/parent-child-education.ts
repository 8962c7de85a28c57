import { type AnswerSchema, count, record, text } from '../../core/models/answer-parts';
/** One parent-education article; list rows carry all but `content`. */
export interface ParentChildEducation {
  articleId?: number;
  /** A complete picture address, used as it is. */
  thumbnailImg?: string;
  title?: string;
  createTime?: string;
  /** The article body as HTML. */
  content?: string;
}

export const ParentChildEducationSchema: AnswerSchema<ParentChildEducation> = record({
  articleId: count,
  thumbnailImg: text,
  title: text,
  createTime: text,
  content: text,
});
