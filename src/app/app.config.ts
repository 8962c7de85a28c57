import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { AccountService } from './core/account/account.service';
import { appHttpInterceptor } from './core/http/app-http.interceptor';
import { prefetchInterceptor } from './core/http/prefetched-replies';
import { TOKEN_HOLDER } from './core/http/token-holder';
import { IMAGE_DOMAIN } from './core/images/image-domain';
import { provideIonic } from './core/ionic/provide-ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // On a phone Ionic runs the hardware back button's chain (its overlays, then the app's own
    // handler); the simulated phone gets the same, as Ionic does not take a browser for a phone.
    // Overlays receive their componentProps through setInput, so they can be signal inputs.
    provideIonic({
      mode: 'ios',
      backButtonText: '',
      useSetInputAPI: true,
      ...(environment.simulatedPlatform ? { hardwareBackButton: true } : {}),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A browser back that an open overlay cancels puts the address back where it was.
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    provideHttpClient(withInterceptors([prefetchInterceptor, appHttpInterceptor])),
    { provide: TOKEN_HOLDER, useExisting: AccountService },
    { provide: IMAGE_DOMAIN, useExisting: AccountService },
  ],
};
