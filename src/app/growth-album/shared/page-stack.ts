import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { GrowthAlbumPaths } from '../growth-album.paths';

interface StackView {
  url: string;
  stackId?: string;
}

/**
 * The addresses (without their query) of the pages in the outlet's active stack, oldest first,
 * the page shown last. Ionic keeps its page stack to itself and offers only counts, so this
 * reads its stack controller; should that change, the answer is empty and callers take the
 * page for the first of its stack.
 */
export function stackUrls(outlet: IonRouterOutlet | null): readonly string[] {
  if (!outlet) return [];
  const views = (outlet as unknown as { stackCtrl?: { views?: unknown } }).stackCtrl?.views;
  if (!Array.isArray(views)) return [];
  const stackId = outlet.getActiveStackId();
  return (views as StackView[])
    .filter((view) => typeof view?.url === 'string' && view.stackId === stackId)
    .map((view) => view.url);
}

/**
 * How many pages to go back to reach the growth space page lying beneath the page shown last,
 * or null when no growth space page lies beneath it.
 */
export function stepsBackToGrowthSpace(stack: readonly string[]): number | null {
  for (let at = stack.length - 2; at >= 0; at--) {
    if (isGrowthSpace(stack[at])) return stack.length - 1 - at;
  }
  return null;
}

function isGrowthSpace(url: string): boolean {
  return url.split(/[?;#]/)[0] === GrowthAlbumPaths.GROWTH_SPACE;
}
