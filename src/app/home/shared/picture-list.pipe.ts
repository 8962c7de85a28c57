import { Pipe, PipeTransform, inject } from '@angular/core';

import { IMAGE_DOMAIN } from '../../core/images/image-domain';
import { imageUrl } from '../../core/images/image-url.pipe';
import type { PictureItem } from '../../core/models/picture-item';

/**
 * `picturePaths | pictureList`: a record's picture keys as picture entries, each address made
 * by the app's image-key rule. Pure, so a strip is worked out again only for a new list.
 */
@Pipe({ name: 'pictureList' })
export class PictureListPipe implements PipeTransform {
  private readonly images = inject(IMAGE_DOMAIN);

  transform(paths: readonly string[] | null | undefined): PictureItem[] {
    const domain = this.images.qiniuDomain;
    return (paths ?? []).map((name) => ({ origPath: imageUrl(name, '', domain), name }));
  }
}
