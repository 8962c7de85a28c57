// The shared widgets' own texts.
export const WidgetsTexts = {
  /** Under the name of a child whose service is paused. */
  PAUSED_SERVICE: '(暂停服务)',
  /** The children popover's bottom bar. */
  CANCEL: ' 取消 ',
} as const;
