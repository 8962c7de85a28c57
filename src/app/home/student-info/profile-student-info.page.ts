import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STUDENT_INFO_IMPORTS, StudentInfoPage } from './student-info.page';

/** The child-information page in the profile tab, which opens it as the navigation root; back leads to the tab. */
@Component({
  selector: 'app-student-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STUDENT_INFO_IMPORTS,
  templateUrl: './student-info.page.html',
  styleUrl: './student-info.page.scss',
})
export class ProfileStudentInfoPage extends StudentInfoPage {}
