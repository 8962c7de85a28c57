import { Pipe, PipeTransform } from '@angular/core';

import { DISPLAY_DATE_FORMAT, type DateInput, formatDate } from './dates';

/** `value | dateText` ("yyyy/MM/dd"), or `value | dateText: 'YYYY-MM-DD'`; see `formatDate`. */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(value: DateInput, format: string = DISPLAY_DATE_FORMAT): string {
    return formatDate(value, format);
  }
}
