import type { ParentMessageTotal } from '../core/models/parent-message-total';
import { HomePageTexts as t } from './home-page.texts';

/** One tile of the home page: a tap opens `path`; `badge` names its unread count. */
export interface HomeTile {
  label: string;
  icon: string;
  path: string;
  badge?: keyof ParentMessageTotal;
  /** The growth space is told whose it is: the current child's id as its query. */
  withStudentId?: true;
}

const icon = (name: string) => `assets/icon/home/${name}.png`;

/** The tiles, slide by slide, four to a row. */
export const HOME_TILE_SLIDES: readonly (readonly HomeTile[])[] = [
  [
    { label: t.TILE_ATTENDANCES, icon: icon('attend'), path: '/main/home/attendances', badge: 'attendTotal' },
    { label: t.TILE_REVIEWS, icon: icon('review'), path: '/main/home/reviews', badge: 'reviewTotal' },
    { label: t.TILE_RECIPES, icon: icon('recipe'), path: '/main/home/recipes', badge: 'recipeTotal' },
    {
      label: t.TILE_GROWTH_ALBUM,
      icon: icon('growth-img'),
      path: '/main/home/growth-album',
      withStudentId: true,
    },
    { label: t.TILE_EDUCATIONS, icon: icon('education'), path: '/main/home/educations' },
    { label: t.TILE_NOTICES, icon: icon('notice'), path: '/main/home/notices', badge: 'zoneNoticeTotal' },
    { label: t.TILE_TRAINING, icon: icon('training'), path: '/main/home/training', badge: 'trainingTotal' },
    {
      label: t.TILE_ACHIEVEMENTS,
      icon: icon('record'),
      path: '/main/home/achievements',
      badge: 'achievementTotal',
    },
  ],
  [
    { label: t.TILE_SIGN_OFF, icon: icon('attend'), path: '/main/home/sign-off' },
    { label: t.TILE_REPORT, icon: icon('report'), path: '/main/home/report' },
  ],
];

/** The badge number of a tile, or 0 for none (no badge field, no reply yet). */
export function tileBadge(tile: HomeTile, totals: ParentMessageTotal | null | undefined): number {
  const count = tile.badge && totals ? Number(totals[tile.badge]) : 0;
  return count > 0 ? count : 0;
}
