import type { PhotoScheme } from '../../core/models/photo-scheme';
import { HomePageTexts as t } from '../home-page.texts';
import type { AchievementRecord } from '../models/achievement-record';
import type { Recipe } from '../models/recipe';
import type { FeedReview, ZoneMessage, ZoneMessageType } from '../models/zone-message';
import type { ZoneNotice } from '../models/zone-notice';

/** How a card lays out its pictures, by their number. */
export type PictureLayout = 'none' | 'single' | 'pair' | 'grid';

/** What one feed card shows and where a tap on it leads. */
export interface ZoneMessageCard {
  kind: ZoneMessageType;
  /** The poster's avatar key; an empty one shows no picture. */
  avatarKey: string;
  posterName: string;
  createTime: string;
  /** An exam result's score line, shown as a heading. */
  heading: string;
  text: string;
  /** Review scores; a star line shows only for a score above 0. */
  workScore: number;
  actionScore: number;
  pictures: readonly string[];
  layout: PictureLayout;
  label: string;
  /** The record's page with its id as a matrix parameter, for `navigateForward`. */
  commands: [string, Record<string, number>];
  /** The growth record itself: likes and shares change it. */
  scheme?: PhotoScheme;
  /** The recipe's id, for its share. */
  recipeId?: number;
}

export function pictureLayout(count: number): PictureLayout {
  if (count <= 0) return 'none';
  if (count === 1) return 'single';
  return count === 2 ? 'pair' : 'grid';
}

/** The rows the feed shows: those about the current child that carry their record. */
export function isShownMessage(message: ZoneMessage): boolean {
  return !!message.currentStudent && !!message.data;
}

/**
 * The feed's heading of an exam result, "期中考试 （三年级 数学 95分）": a space before the
 * full-width bracket (the achievements page writes none) and no-break spaces around the subject.
 */
export function feedScoreLine(record: AchievementRecord): string {
  const { examinationName = '', grade = '', subject = '', score = '' } = record;
  return `${examinationName}${t.SCORE_OPEN}${grade}\u00a0${subject}\u00a0${score}${t.SCORE_CLOSE}`;
}

const HOME = '/main/home';

/** Poster, time and pictures of a record that a teacher posted. */
function teacherPost(data: ZoneNotice | Recipe | FeedReview): Partial<ZoneMessageCard> {
  return {
    avatarKey: data.zoneTeacher?.teacher?.avatarImg ?? '',
    posterName: data.zoneTeacher?.nickname ?? '',
    createTime: data.createTime ?? '',
    pictures: data.picturePaths ?? [],
  };
}

/** The card of a shown row; null for a row that shows nothing (not shown, or of an unknown kind). */
export function zoneMessageCard(message: ZoneMessage): ZoneMessageCard | null {
  if (!isShownMessage(message)) return null;
  const idParam = (name: string): Record<string, number> =>
    message.businessId === undefined || message.businessId === null ? {} : { [name]: message.businessId };
  const card = (
    fields: Partial<ZoneMessageCard> & Pick<ZoneMessageCard, 'kind' | 'label' | 'commands'>,
  ): ZoneMessageCard => {
    const pictures = fields.pictures ?? [];
    return {
      avatarKey: '',
      posterName: '',
      createTime: '',
      heading: '',
      text: '',
      workScore: 0,
      actionScore: 0,
      ...fields,
      pictures,
      layout: pictureLayout(pictures.length),
    };
  };

  switch (message.messageType) {
    case 'ZONE_NOTICE': {
      const data = message.data;
      if (!data) return null;
      return card({
        ...teacherPost(data),
        kind: 'ZONE_NOTICE',
        text: data.content ?? '',
        label: t.LABEL_NOTICE,
        commands: [`${HOME}/notices`, idParam('noticeId')],
      });
    }
    case 'RECIPE': {
      const data = message.data;
      if (!data) return null;
      return card({
        ...teacherPost(data),
        kind: 'RECIPE',
        text: data.content ?? '',
        label: t.LABEL_RECIPE,
        commands: [`${HOME}/recipes`, idParam('recipeId')],
        recipeId: data.recipeId ?? message.businessId,
      });
    }
    case 'HOSTING_REVIEW': {
      const data = message.data;
      if (!data) return null;
      return card({
        ...teacherPost(data),
        kind: 'HOSTING_REVIEW',
        workScore: Number(data.workScore) || 0,
        actionScore: Number(data.actionScore) || 0,
        text: data.reviewContent ?? '',
        label: t.LABEL_REVIEW,
        commands: [`${HOME}/reviews`, idParam('reviewId')],
      });
    }
    case 'ACHIEVEMENT': {
      const data = message.data;
      if (!data) return null;
      const student = data.zoneStudent?.student;
      return card({
        kind: 'ACHIEVEMENT',
        avatarKey: student?.avatarImg ?? '',
        posterName: student?.studentName ?? '',
        createTime: data.createTime ?? '',
        heading: feedScoreLine(data),
        text: data.content ?? '',
        pictures: data.picturePaths ?? [],
        label: t.LABEL_ACHIEVEMENT,
        commands: [`${HOME}/achievements`, idParam('recordId')],
      });
    }
    case 'ALBUM': {
      const data = message.data;
      if (!data) return null;
      return card({
        kind: 'ALBUM',
        avatarKey: data.personAccount?.avatarImg ?? '',
        posterName: data.personAccount?.accountName ?? '',
        createTime: data.createTime ?? '',
        text: data.description ?? '',
        pictures: data.previewPictures ?? [],
        label: t.LABEL_GROWTH_RECORD,
        commands: [`${HOME}/growth-album/photo-scheme-detail`, idParam('schemeId')],
        scheme: data,
      });
    }
    default:
      return null;
  }
}
