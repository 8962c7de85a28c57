/*
 * Shows a card whose component only hands WechatTexts to the template; it takes no inputs and
 * keeps no changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WechatTexts } from './wechat.texts';

/** The platform's promotional footer card. */
@Component({
  selector: 'app-quenlo-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-card.component.html',
  styleUrl: './share-card.component.scss',
})
export class ShareCardComponent {
  protected readonly texts = WechatTexts;
}
