/*
 * Checks which filters the payments page posts for different accountId route parameters, and that
 * entering the page again does not pile up filters. The page is built directly, without its
 * template, against a mocked HTTP backend and a fixed route.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { PaymentRecordPage } from './payment-record.page';

const LIST = `${environment.apiUrl}/parent/auth/student/pagePaymentRecord`;

describe('PaymentRecordPage', () => {
  it.each([
    { what: 'no account', params: {}, filters: null },
    { what: 'account "0"', params: { accountId: '0' }, filters: null },
    { what: 'an account that is no number', params: { accountId: 'abc' }, filters: null },
    {
      what: 'account 8101',
      params: { accountId: '8101' },
      filters: [{ field: 'accountId', operator: 'eq', value: 8101 }],
    },
  ])('lists the payments of $what, with one filter however often it is entered', ({ params, filters }) => {
    // The providers must be in place before the page is built, because its field initialisers read
    // the route parameter during construction.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: NavController, useValue: {} },
      ],
    });
    const controller = TestBed.inject(HttpTestingController);
    const payments = TestBed.runInInjectionContext(() => new PaymentRecordPage());

    // The second round covers re-entry: the page adds its account filter on each entry, yet the
    // body must still hold one filter, not two.
    for (let entry = 0; entry < 2; entry++) {
      payments.ionViewWillEnter();
      const request = controller.expectOne(LIST);
      // Without a usable account the posted filters are null, not an empty array; the route text
      // '8101' must arrive as the number 8101.
      expect(JSON.parse(request.request.body as string).filters).toEqual(filters);
      request.flush({ content: [], last: true });
    }
    controller.verify();
  });
});
