/*
 * Signs a parent in with a mobile number plus either a password or an SMS code. `segment` names
 * the active mode, and the form group holds just that mode's second control, so validation and the
 * submitted value cover the fields that apply. A mode switch runs from selectMode through
 * changeLoginType into the form, and businessSubmit reads the same signal to pick the account
 * call. A successful reply goes to resolveLoginInfo before the app moves to the home page; a
 * failed one clears `submitted` and leaves the form in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { AccountService } from '../core/account/account.service';
import { SecurityProvider } from '../core/account/security.provider';
import { AppConstants } from '../core/config/app-constants';
import { KeyboardAdapter } from '../core/device/keyboard.adapter';
import { BaseFormPage } from '../core/form/base-form-page';
import type { FieldValidator } from '../core/form/base-form-page';
import { COUNTDOWN_START, SmsCodeCountdown } from '../core/form/sms-code-countdown';
import { NativeService } from '../core/native/native.service';
import { Utils } from '../core/text/utils';
import { AppVersionService } from '../core/version/app-version.service';
import { LoginTexts } from './login.texts';

/** "phone": mobile and password; "code": mobile and SMS code. */
export type LoginMode = 'phone' | 'code';

/**
 * Used by buildForm and changeLoginType, so a password field created anew has the same rules as
 * the first one. Lengths 6 and 18 pass, 5 and 19 fail; minLength lets an empty value through,
 * which is why `required` stands beside it.
 */
const PASSWORD_RULES = [Validators.required, Validators.minLength(6), Validators.maxLength(18)];
/**
 * The backslash is doubled because the pattern is built from a template string: a length of 4
 * would give ^\d{4}$. Angular's pattern check accepts an empty value, so `required` has to catch
 * that case.
 */
const CODE_RULES = [
  Validators.required,
  Validators.pattern(new RegExp(`^\\d{${AppConstants.AUTH_CODE_LENGTH}}$`)),
];

/** The sign-in form: the password field in the password mode, the code field in the code mode. */
interface LoginControls {
  mobile: FormControl<string | null>;
  /**
   * Optional, as is `authCode`, because typed form groups let removeControl take only optional
   * controls.
   */
  password?: FormControl<string | null>;
  authCode?: FormControl<string | null>;
}

/** Sign-in with the mobile number and either the password or an SMS code. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonSegment, IonSegmentButton, IonItem, IonInput, IonIcon],
})
export class LoginPage extends BaseFormPage<LoginControls> implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly securityProvider = inject(SecurityProvider);
  private readonly appVersionService = inject(AppVersionService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initializers run from top to bottom: this one needs `destroyRef` above it, and `count`
   * and `codeReady` below need the countdown.
   */
  private readonly countdown = new SmsCodeCountdown(this.destroyRef);

  protected readonly texts = LoginTexts;
  readonly segment = signal<LoginMode>('phone');
  readonly count = this.countdown.count;
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly isEye = signal(false);
  protected readonly footerShown = signal(true);
  protected readonly codeReady = this.countdown.ready;
  /**
   * At the start value the label is the plain button text; at another count, say 42, the number is
   * appended: " 获取验证码42 ".
   */
  protected readonly codeLabel = computed(
    () => `${LoginTexts.CODE_BUTTON}${this.count() === COUNTDOWN_START ? '' : this.count()} `,
  );

  constructor() {
    super(inject(NativeService));
    addIcons({ eye, eyeOff });
  }

  ngOnInit(): void {
    // The form is built here, before the template is first rendered and binds to it.
    this.keyboardListener();
    this.buildForm();
    // Without a native service the optional call yields undefined, so the update check is skipped
    // just as it is off Android.
    if (this.nativeService?.isAndroid()) {
      this.appVersionService.checkUpdate(true).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    }
  }

  buildForm(): void {
    this.formGroup = new FormGroup<LoginControls>({
      mobile: new FormControl('', [Validators.required, Validators.pattern(Utils.phoneEeg)]),
      password: new FormControl('', PASSWORD_RULES),
    });
  }

  /**
   * Lists three fields although the group holds two at a time: the mobile number and the current
   * mode's own field.
   */
  override getValidatorMap(): FieldValidator<keyof LoginControls>[] {
    return [
      { field: 'mobile', error: LoginTexts.MOBILE_ERROR },
      { field: 'password', error: LoginTexts.PASSWORD_ERROR },
      { field: 'authCode', error: LoginTexts.CODE_ERROR },
    ];
  }

  /** The mode switch: `segment` first, then the mode's own field; the mobile number stays. */
  protected selectMode(mode: unknown): void {
    // The argument is `unknown`, so these comparisons also narrow it to LoginMode for the signal.
    // Other values and the mode already active change nothing.
    if ((mode !== 'phone' && mode !== 'code') || mode === this.segment()) return;
    this.segment.set(mode);
    this.changeLoginType();
  }

  /**
   * Reads `segment`, so the signal must be set before the call. The other mode's control is
   * removed rather than left empty, since its `required` rule would keep the whole group invalid.
   * What was typed there goes with it: from password to code and back gives an empty password.
   */
  changeLoginType(): void {
    if (this.segment() === 'code') {
      this.formGroup.removeControl('password');
      this.formGroup.addControl('authCode', new FormControl('', CODE_RULES));
    } else {
      this.formGroup.removeControl('authCode');
      this.formGroup.addControl('password', new FormControl('', PASSWORD_RULES));
    }
  }

  showPass(): void {
    // Read once before either signal changes, so both follow the same old state: "password"
    // becomes "text" with `isEye` true, and the next tap reverses both.
    const hidden = this.passwordType() === 'password';
    this.passwordType.set(hidden ? 'text' : 'password');
    this.isEye.set(hidden);
  }

  goToForgetPassword(): void {
    void this.navController.navigateForward('/reset-password');
  }

  protected goToPrivacyPolicy(): void {
    void this.navController.navigateForward('/privacy-policy');
  }

  /** Nothing happens, and nothing is said, without a valid mobile number. */
  sendAuthCode(): void {
    const { mobile } = this.formGroup.controls;
    if (!mobile.valid) return;
    // The request is passed as a function, so it is created when the countdown calls it and not by
    // this line.
    this.countdown.send(
      () => this.securityProvider.loginValidateCode(Number(mobile.value)),
      (reply) => void this.nativeService?.showToast(reply.result),
    );
  }

  override businessSubmit(): void {
    // The value has no entry for the removed control, so either `password` or `authCode` is
    // undefined here; the segment picks the call that uses the one present.
    const { mobile, password, authCode } = this.formGroup.value;
    const signIn =
      this.segment() === 'code'
        ? this.accountService.loginWithAuthCode(Number(mobile), Number(authCode))
        : this.accountService.login(Number(mobile), password ?? '');
    // If the page is destroyed before the reply, neither callback runs, so a late answer cannot
    // navigate. The DestroyRef is passed in because this runs outside an injection context.
    signIn.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (parent) => {
        this.accountService.resolveLoginInfo(parent);
        // Replaces the navigation stack, so going back from home does not return to the login
        // form.
        void this.navController.navigateRoot('/main/home');
      },
      // The interceptor has shown the message; the form stays as it was for another try.
      error: () => (this.submitted = false),
    });
  }

  /**
   * Hides the footer while the keyboard is up and brings it back afterwards; both subscriptions
   * last as long as the page.
   */
  keyboardListener(): void {
    this.keyboard.shown
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.footerShown.set(false));
    this.keyboard.hidden
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.footerShown.set(true));
  }
}
