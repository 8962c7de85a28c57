/** How a list filter compares; the wire text is the name. A "like" value carries its own "%". */
export const FilterOperator = {
  eq: 'eq',
  dateEq: 'dateEq',
  dateLe: 'dateLe',
  dateGe: 'dateGe',
  dateBetween: 'dateBetween',
  ne: 'ne',
  gt: 'gt',
  lt: 'lt',
  ge: 'ge',
  le: 'le',
  startLike: 'startLike',
  endLike: 'endLike',
  like: 'like',
  in: 'in',
  isNull: 'isNull',
  isNotNull: 'isNotNull',
} as const;

export type FilterOperator = (typeof FilterOperator)[keyof typeof FilterOperator];
