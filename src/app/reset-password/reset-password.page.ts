/*
 * Trades a mobile number, a texted code and a new password for a password reset. Asking for the
 * code checks the mobile number alone and goes through the countdown, whose signals also drive the
 * button's label; submitting sends all three values, then goes back and shows the reply. Both
 * paths read `formGroup`, so `ngOnInit` has to build it before either runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { SecurityProvider } from '../core/account/security.provider';
import { AppConstants } from '../core/config/app-constants';
import { BaseFormPage } from '../core/form/base-form-page';
import type { FieldValidator } from '../core/form/base-form-page';
import { COUNTDOWN_START, SmsCodeCountdown } from '../core/form/sms-code-countdown';
import { NativeService } from '../core/native/native.service';
import { ResetPasswordTexts } from './reset-password.texts';
import { BackService } from '../core/navigation/back.service';

// This page tests the mobile number by its length only, not by the mobile-number pattern.
const MOBILE_RULE = /^\d{11}$/;

/**
 * The values can be null because the controls are built without `nonNullable`, so a reset would
 * put null in them.
 */
interface ResetPasswordControls {
  mobile: FormControl<string | null>;
  authCode: FormControl<string | null>;
  password: FormControl<string | null>;
}

/** Sets a new password with an SMS code sent to the mobile number; opened from the login page. */
@Component({
  selector: 'page-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
  ],
})
export class ResetPasswordPage extends BaseFormPage<ResetPasswordControls> implements OnInit {
  private readonly securityProvider = inject(SecurityProvider);
  private readonly backService = inject(BackService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay below `destroyRef` and above `count` and `codeReady`: field initialisers run from
   * top to bottom, and each of these reads the one before.
   */
  private readonly countdown = new SmsCodeCountdown(this.destroyRef);

  protected readonly texts = ResetPasswordTexts;
  readonly count = this.countdown.count;
  protected readonly codeReady = this.countdown.ready;
  /**
   * At the start value the caption stands alone; at any other count the number follows it, so 42
   * left reads "获取验证码42 ".
   */
  protected readonly codeLabel = computed(
    () => `${ResetPasswordTexts.CODE_BUTTON}${this.count() === COUNTDOWN_START ? '' : this.count()} `,
  );

  constructor() {
    super(inject(NativeService));
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.buildForm();
  }

  /**
   * The code's pattern and its error text take their length from the same constant, so they change
   * together: a length of 4 would give `^\d{4}$`. The password limits 6 and 18 are written out
   * here and again in the texts, so a change has to touch both.
   */
  buildForm(): void {
    this.formGroup = new FormGroup({
      mobile: new FormControl('', [Validators.required, Validators.pattern(MOBILE_RULE)]),
      authCode: new FormControl('', [
        Validators.required,
        Validators.pattern(new RegExp(`^\\d{${AppConstants.AUTH_CODE_LENGTH}}$`)),
      ]),
      password: new FormControl('', [Validators.required, Validators.minLength(6), Validators.maxLength(18)]),
    });
  }

  override getValidatorMap(): FieldValidator<keyof ResetPasswordControls>[] {
    return [
      { field: 'mobile', error: ResetPasswordTexts.MOBILE_ERROR },
      { field: 'authCode', error: ResetPasswordTexts.CODE_ERROR },
      { field: 'password', error: ResetPasswordTexts.PASSWORD_ERROR },
    ];
  }

  /**
   * Works while the code and password are still empty, since only the mobile control is tested;
   * ten digits end in the toast and no request.
   */
  sendAuthCode(): void {
    const { mobile } = this.formGroup.controls;
    if (!mobile.valid) {
      void this.nativeService?.showToast(ResetPasswordTexts.MOBILE_ERROR);
      return;
    }
    // The request is passed as a function, so it is not created until the countdown calls it.
    // Eleven digits stay exact as a number.
    this.countdown.send(
      () => this.securityProvider.retrievePassword(Number(mobile.value)),
      (reply) => void this.nativeService?.showToast(reply.result),
    );
  }

  override businessSubmit(): void {
    const { mobile, authCode, password } = this.formGroup.value;
    // Tied to the page's life: if the page is destroyed before the answer, neither handler below
    // runs, so there is no second step back and no toast.
    this.securityProvider
      .resetPassword(Number(mobile), password ?? '', Number(authCode))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.goBack();
          this.submitted = false;
          // Shown over the login page, to which the parent returns to sign in anew.
          void this.nativeService?.showToast(reply.result);
        },
        // A failure keeps the page and the typed values, and clears the flag so that the parent
        // can submit again.
        error: () => (this.submitted = false),
      });
  }

  goBack(): void {
    void this.backService.back();
  }
}
