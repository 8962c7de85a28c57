// Texts of the performance report page.
export const ReportTexts = {
  TITLE: '表现分析',
  WORK_HEADING: '作业表现一览表',
  ACTION_HEADING: '行为表现一览表',
} as const;
