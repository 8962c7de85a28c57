/*
 * Gives three ionicons drawings fixed names, read-only to TypeScript.
 */
import { add, chevronBack, createOutline } from 'ionicons/icons';

export const GrowthSpaceIcons = {
  BACK: chevronBack,
  PENCIL: createOutline,
  ADD: add,
} as const;
