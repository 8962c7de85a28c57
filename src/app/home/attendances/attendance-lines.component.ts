/*
 * Draws one day's attendance record as a column of buttons and reports taps on those with a photo.
 * The record input is turned into lines by attendanceLines, the template draws them in that order,
 * and a tap goes through openLine to the photoLine output, leaving it to the parent to show the
 * photo.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { StudentAttendance } from '../../core/models/student-attendance';
import { type AttendanceLine, attendanceLines } from './attendance-lines';
import { AttendIcons } from './attendances.icons';

/** The attendance lines of one day; a sign line with a gate photo can be tapped. */
@Component({
  selector: 'app-attendance-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines(); track $index) {
      <button
        type="button"
        class="attend-line"
        [class.with-photo]="!!line.photo"
        [disabled]="!line.photo"
        (click)="openLine(line)"
      >
        <img class="line-icon" [src]="line.icon" alt="" />
        <span class="line-label">{{ line.label }}</span>
        <span class="line-text">{{ line.text }}</span>
        @if (line.photo) {
          <img class="photo-mark" [src]="photoMark" alt="" />
        }
      </button>
    }
  `,
  styleUrl: './attendance-lines.component.scss',
})
export class AttendanceLinesComponent {
  protected readonly photoMark = AttendIcons.PHOTO;
  readonly record = input.required<StudentAttendance>();
  /** A sign line with a photo was tapped. */
  readonly photoLine = output<AttendanceLine>();

  /**
   * Worked out again only when the input gets another record object; changing the same object in
   * place does not refresh the lines.
   */
  protected readonly lines = computed(() => attendanceLines(this.record()));

  protected openLine(line: AttendanceLine): void {
    // The button is already disabled without a photo; this check keeps the rule for any other
    // caller, so listeners can count on line.photo.
    if (line.photo) this.photoLine.emit(line);
  }
}
