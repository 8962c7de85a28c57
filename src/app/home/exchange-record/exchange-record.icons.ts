// Pictures of the points page.
export const ExchangeIcons = {
  POINTS: 'assets/icon/exchange/jifenduihuan_icon_jifen.png',
  EXCHANGE: 'assets/icon/exchange/duihuanjilu_icon_dui.png',
  REWARD: 'assets/icon/exchange/duihuanjilu_icon_jia.png',
} as const;

/** The picture at the start of a points row; none for a kind the app does not know. */
export function scoreTypeIcon(scoreType: string | null | undefined): string {
  if (scoreType === 'EXCHANGE') return ExchangeIcons.EXCHANGE;
  if (scoreType === 'REWARD') return ExchangeIcons.REWARD;
  return '';
}
