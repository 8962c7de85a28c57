// The sign-in calls, apart from the rest of the table (`Endpoints.security` is this record):
// the start-up code signs in with a stored token before any page has loaded.

import { PARENT, get, post } from './endpoint';
import type { Endpoint } from './endpoint';

const SECURITY = '/parent/green/security';

export const SecurityEndpoints = {
  appLogin: post(`${SECURITY}/appLogin`),
  appLoginWithCode: post(`${SECURITY}/appLoginWithCode`),
  appLoginWithToken: post(`${SECURITY}/appLoginWithToken`),
  loginValidateCode: get(`${SECURITY}/loginValidateCode`),
  retrievePassword: get(`${SECURITY}/retrievePassword`),
  resetPassword: post(`${SECURITY}/resetPassword`),
  checkCode: get(`${SECURITY}/checkCode`),
  login: post(`${SECURITY}/login`),
  loginWithCode: post(`${SECURITY}/loginWithCode`),
  loginWithToken: post(`${SECURITY}/loginWithToken`),
  appVersion: get(`${SECURITY}/app/version`),
  logout: post(`${PARENT}/logout`),
} as const satisfies Record<string, Endpoint>;
