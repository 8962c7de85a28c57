/*
 * Opens the photo upload and the new growth record at addresses whose studentId is absent, not a
 * number or empty, and checks that a form holding a picture is still sent. Each test goes through
 * open(), which stubs the services and returns the form with two live lists: the toasts shown and
 * the bodies sent. A stubbed send stays unanswered until the test settles its reply, so a test
 * decides when a request fails and can then try a second submit.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { FileService } from '../../core/upload/file.service';
import { CreatePhotoPage } from '../create-photo/create-photo.page';
import { CreateRecordPage } from '../create-record/create-record.page';
import type { PictureFormPage } from './picture-form-page';

type PicturePage = PictureFormPage<never> & { submit(): void };

/** A picture form opened at an address with these matrix parameters. */
function open(page: Type<unknown>, params: Record<string, string>) {
  const toasts: string[] = [];
  const sent: { call: string; body: unknown; reply: Subject<unknown> }[] = [];
  // The call is recorded when the provider method is invoked, before anything is emitted, so the
  // length of sent counts submits that got through.
  const send = (call: string) => (body: unknown) => {
    const reply = new Subject<unknown>();
    sent.push({ call, body, reply });
    return reply;
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: NativeService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
      {
        provide: GrowthAlbumProvider,
        useValue: { addStudentPhotos: send('addStudentPhotos'), addPhotoScheme: send('addPhotoScheme') },
      },
      {
        provide: AccountService,
        useValue: { parent: { accountId: 1001, accountName: 'wangmama' }, qiniuDomain: 'https://img/' },
      },
      { provide: FileService, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: { navigateForward: vi.fn(), back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const form = fixture.componentInstance as PicturePage;
  return { form, toasts, sent };
}

describe('the picture forms without a usable child', () => {
  const forms: { form: string; page: Type<unknown>; extra: Record<string, string>; call: string }[] = [
    { form: 'the photo upload', page: CreatePhotoPage, extra: { albumId: '6001' }, call: 'addStudentPhotos' },
    { form: 'the new growth record', page: CreateRecordPage, extra: {}, call: 'addPhotoScheme' },
  ];
  const children = [
    { address: 'no studentId', studentId: undefined },
    { address: 'studentId "abc"', studentId: 'abc' },
    { address: 'an empty studentId', studentId: '' },
  ];
  // Two forms times three addresses gives six cases.
  const cases = forms.flatMap((form) => children.map((child) => ({ ...form, ...child })));

  it.each(cases)(
    '$form with $address and a picture: sent without a child, never "请先上传照片！"',
    async ({ page, extra, studentId, call }) => {
      const params: Record<string, string> = { ...extra };
      // An absent parameter is left out instead of set to undefined, so the param map answers null
      // for it, as for a real address without it.
      if (studentId !== undefined) params['studentId'] = studentId;
      const { form, toasts, sent } = open(page, params);
      // Filling the shared list directly skips the widget, which is why an empty FileService is
      // enough. The form sends the name, here upload/1-a.png, as the picture's key.
      form.fileObjList.set([{ origPath: 'https://img/upload/1-a.png', name: 'upload/1-a.png' }]);

      form.submit();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      expect(toasts).toEqual([]);
      expect(sent[0].call).toBe(call);
      // JSON.stringify drops an undefined studentId but writes NaN as null, so "abc" turned into
      // NaN would fail this match.
      expect(JSON.stringify(sent[0].body)).toContain('"zoneStudent":{"checked":false}');

      // The server's refusal (the interceptor shows its message) lets the parent send again.
      sent[0].reply.error(new Error('400'));
      form.submit();
      await vi.waitFor(() => expect(sent).toHaveLength(2));
      expect(toasts).toEqual([]);
    },
  );

  it.each(forms)('$form with a child and no picture still asks for one', async ({ page, extra }) => {
    const { form, toasts, sent } = open(page, { ...extra, studentId: '3001' });
    form.submit();
    await vi.waitFor(() => expect(toasts).toEqual(['请先上传照片！']));
    // Checked after the toast has appeared, when the submit has already taken its no-picture path.
    expect(sent).toEqual([]);
  });
});
