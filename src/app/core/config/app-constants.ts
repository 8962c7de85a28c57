import { environment } from '../../../environments/environment';

/** The installation's fixed values besides `environment`, chosen with its server and WeChat account. */
export const AppConstants = {
  /** Installation value: digits of an SMS verification code (login by code, password reset). */
  AUTH_CODE_LENGTH: 6,
  /** Installation value: width and height in pixels that camera and picker pictures are scaled to. */
  PICTURE_SIZE: 1024,
  /** Installation value: compression quality (0-100) of those pictures. */
  PICTURE_QUALITY: 80,
  /**
   * Installation value: the server's stand-in picture key. Kept as a setting; no upload uses it,
   * since a failed upload is reported as a failure on every platform.
   */
  UPLOAD_FALLBACK_PICTURE: 'upload-fallback.png',
  /** Installation value: picture address prefix before sign-in or when the parent has no image domain. */
  DEFAULT_IMAGE_DOMAIN: environment.defaultImageDomain,
  /** Installation value: page size of the home page's message feed. */
  HOME_FEED_PAGE_SIZE: 10,
  /** Installation value: WeChat's scene code for a share into a chat. */
  SHARE_SCENE_FRIENDS: 0,
  /** Installation value: WeChat's scene code for a share into moments. */
  SHARE_SCENE_MOMENTS: 1,
  /** Installation value: media tag name sent with every WeChat share. */
  SHARE_MEDIA_TAG_NAME: 'quenlo_share',
  /** Installation value: thumbnail picture of every recipe share. */
  RECIPE_SHARE_THUMB: `${environment.defaultImageDomain}share/recipe-thumb.png`,
  /** Installation value: first piece of every share link (the share site). */
  SHARE_LINK_BASE: 'https://m.quenlo.com',
  /** Installation value: second piece of every share link (the share pages' path). */
  SHARE_LINK_PATH: '/share/#/',
  /** Installation value: share-link piece for a recipe. */
  SHARE_LINK_RECIPE: 'recipe',
  /** Installation value: share-link piece for a growth record. */
  SHARE_LINK_GROWTH_RECORD: 'growth-record',
  /** Installation value: share-link piece for a photo. */
  SHARE_LINK_PHOTO: 'photo',
  /** Installation value: share-link piece right before the shared record's id. */
  SHARE_LINK_ID_PREFIX: '?id=',
  /** Installation value: the App Store lookup service that the iOS version check asks (no path). */
  APP_STORE_LOOKUP_URL: 'https://itunes.apple.com',
  /** Installation value: the app's identifier in the App Store (each installation sets its own). */
  APP_STORE_ID: '1234567890',
  /** Installation value: mobile of the store reviewers' test account, which never sees the iOS update prompt. */
  TEST_ACCOUNT_MOBILE: '13000000000',
  /** Installation value: a REST call with no answer within this many milliseconds fails as unreachable. */
  REQUEST_TIMEOUT_MS: 30000,
  /** Installation value: the company that operates the platform, named in the privacy policy. */
  OPERATOR_COMPANY: 'Lumrey教育科技有限公司',
  /** Installation value: the customer-service e-mail address given in the privacy policy. */
  SERVICE_EMAIL: 'service@quenlo.com',
} as const;
