import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { timer } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { BaseFormPage } from '../../core/form/base-form-page';
import type { FieldValidator } from '../../core/form/base-form-page';
import { NativeService } from '../../core/native/native.service';
import { ParentProvider } from '../../core/providers/parent.provider';
import { UpdatePasswordTexts } from './update-password.texts';
import { declaredParent } from '../../core/navigation/route-parent';

/** Password length, in UTF-16 units, spaces included. */
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 18;
/** How long "密码修改成功！" shows before the login page. */
export const LOGIN_DELAY_MS = 1000;

function passwordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(MIN_PASSWORD_LENGTH),
      Validators.maxLength(MAX_PASSWORD_LENGTH),
    ],
  });
}

interface PasswordControls {
  password: FormControl<string>;
  newPassword: FormControl<string>;
  repeatPassword: FormControl<string>;
}

/** The old password and the new one twice; a change signs the phone out and opens the login page. */
@Component({
  selector: 'page-update-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  templateUrl: './update-password.page.html',
  styleUrl: './update-password.page.scss',
})
export class UpdatePasswordPage extends BaseFormPage<PasswordControls> implements OnInit {
  protected readonly parent = declaredParent();
  private readonly parentProvider = inject(ParentProvider);
  private readonly accountService = inject(AccountService);
  private readonly navController = inject(NavController);
  protected readonly texts = UpdatePasswordTexts;
  protected readonly maxLength = MAX_PASSWORD_LENGTH;
  /** The rows, in form order. */
  protected readonly fields: readonly { name: keyof PasswordControls; label: string; placeholder: string }[] =
    [
      {
        name: 'password',
        label: UpdatePasswordTexts.PASSWORD,
        placeholder: UpdatePasswordTexts.PASSWORD_PLACEHOLDER,
      },
      {
        name: 'newPassword',
        label: UpdatePasswordTexts.NEW_PASSWORD,
        placeholder: UpdatePasswordTexts.NEW_PASSWORD_PLACEHOLDER,
      },
      {
        name: 'repeatPassword',
        label: UpdatePasswordTexts.REPEAT_PASSWORD,
        placeholder: UpdatePasswordTexts.REPEAT_PASSWORD_PLACEHOLDER,
      },
    ];

  constructor() {
    super(inject(NativeService));
  }

  ngOnInit(): void {
    this.formGroup = new FormGroup({
      password: passwordControl(),
      newPassword: passwordControl(),
      repeatPassword: passwordControl(),
    });
  }

  override getValidatorMap(): FieldValidator<keyof PasswordControls>[] {
    return [
      { field: 'password', error: UpdatePasswordTexts.PASSWORD_ERROR },
      { field: 'newPassword', error: UpdatePasswordTexts.NEW_PASSWORD_ERROR },
      { field: 'repeatPassword', error: UpdatePasswordTexts.REPEAT_PASSWORD_ERROR },
    ];
  }

  /** Sends the texts as typed; the repeated one only has to match. */
  override businessSubmit(): void {
    const { password, newPassword, repeatPassword } = this.formGroup.getRawValue();
    if (newPassword !== repeatPassword) {
      this.submitted = false;
      void this.nativeService?.showToast(UpdatePasswordTexts.MISMATCH);
      return;
    }
    // Not cancelled with the page: a change the server made must still end the sign-in here.
    this.parentProvider.changPassword(password, newPassword).subscribe({
      next: () => this.passwordChanged(),
      error: () => (this.submitted = false),
    });
  }

  /**
   * The server has revoked every sign-in of the old password, so the phone forgets its own
   * (the stored auto-login, the chat connection, the push alias) at once. `submitted` stays
   * set: a tap on "保存" before the login page opens sends nothing.
   */
  private passwordChanged(): void {
    void this.nativeService?.showToast(UpdatePasswordTexts.CHANGED);
    this.accountService.loginOut();
    // Not cancelled with the page: the sign-in is gone, so the login page must open.
    timer(LOGIN_DELAY_MS).subscribe(() => void this.navController.navigateRoot('/login'));
  }
}
