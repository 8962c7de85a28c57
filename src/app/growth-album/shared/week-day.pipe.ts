/*
 * Turns a weekday number into its Chinese name, as a function for code and as a pipe that calls
 * the same function for templates.
 */
import { Pipe, type PipeTransform } from '@angular/core';

import { GrowthAlbumTexts } from '../growth-album.texts';

const NAMES = [
  GrowthAlbumTexts.SUNDAY,
  GrowthAlbumTexts.MONDAY,
  GrowthAlbumTexts.TUESDAY,
  GrowthAlbumTexts.WEDNESDAY,
  GrowthAlbumTexts.THURSDAY,
  GrowthAlbumTexts.FRIDAY,
  GrowthAlbumTexts.SATURDAY,
];

/** The Chinese name of a weekday number (0 Sunday); anything else is "未知". */
export function weekDayName(day: number | null | undefined): string {
  // Null, undefined and 1.5 fail `isInteger`; 7 or -1 pass it but read undefined from NAMES, so
  // the `||` still gives the unknown text.
  return (Number.isInteger(day) && NAMES[day as number]) || GrowthAlbumTexts.UNKNOWN_WEEKDAY;
}

@Pipe({ name: 'weekDay' })
export class WeekDayPipe implements PipeTransform {
  transform(day: number | null | undefined): string {
    return weekDayName(day);
  }
}
