import { TestBed } from '@angular/core/testing';

import { type AnswerCase, answerTable } from '../../core/providers/answer.testing';
import { EducationProvider } from './education.provider';
import { ReportProvider } from './report.provider';
import { StudyClassProvider } from './study-class.provider';
import { TrainingProvider } from './training.provider';

const use = TestBed.inject.bind(TestBed);

const zoneTeacher = { nickname: '张老师', teacher: { accountId: 2001, teacherName: '张丽' } };
const studyClass = {
  studyClassId: 7101,
  studyClassName: '少儿美术',
  studyClassImg: 'http://img/c.png',
  zoneTeacher,
};

describe('home answers', () => {
  answerTable((): AnswerCase[] => [
    {
      op: 'getParentChildEducationById',
      call: () => use(EducationProvider).getParentChildEducationById(6401),
      kind: 'record',
      good: {
        articleId: 6401,
        thumbnailImg: 'http://img/a.png',
        title: '如何陪伴',
        createTime: '2026-12-01',
        content: '<p>x</p>',
      },
    },
    {
      op: 'reviewStatistics',
      call: () => use(ReportProvider).reviewStatistics(),
      kind: 'record',
      good: { dates: ['12-27', '12-28'], workScores: [4, 5], actionScores: [3, 5] },
      defaults: { dates: [], workScores: [], actionScores: [] },
    },
    {
      op: 'findByStudyClassId',
      call: () => use(StudyClassProvider).findByStudyClassId(7101),
      kind: 'record',
      good: studyClass,
    },
    {
      op: 'findParentTrainingStudyClass',
      call: () => use(TrainingProvider).findParentTrainingStudyClass(),
      kind: 'list',
      good: { studyClass, notReadMessageNum: 2, lastCurriculum: 10 },
    },
  ]);
});
