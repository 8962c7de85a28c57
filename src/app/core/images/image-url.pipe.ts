import { Pipe, PipeTransform, inject } from '@angular/core';

import { AppConstants } from '../config/app-constants';
import { IMAGE_DOMAIN } from './image-domain';

/**
 * The address of a picture key: the fallback for no key, the key itself when it is already an
 * address, else the domain (or the default domain when that is empty) followed by the key.
 * Only a key that begins with "http" is an address: "photos/http-guide.jpg" is a key.
 */
export function imageUrl(key: string | null | undefined, fallback = '', domain = ''): string {
  if (!key) return fallback;
  if (key.startsWith('http')) return key;
  return (domain || AppConstants.DEFAULT_IMAGE_DOMAIN) + key;
}

/**
 * `key | imageUrl: fallback`. Pure: a template works the address out again only when the key
 * or the fallback changes, so the domain is read when the key arrives.
 */
@Pipe({ name: 'imageUrl' })
export class ImageUrlPipe implements PipeTransform {
  private readonly images = inject(IMAGE_DOMAIN);

  transform(key: string | null | undefined, fallback = ''): string {
    return imageUrl(key, fallback, this.images.qiniuDomain);
  }
}
