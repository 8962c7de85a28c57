import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';

import type { EmojiSelection } from '../../../core/chat/chater-base';
import { EMOJI_SET } from './emoji-set';
import { EmojiPanelTexts } from './emoji-panel.texts';

/**
 * A panel of emoji that opens above the element it is placed after. It reports a chosen
 * emoji, and that it closed itself when a tap landed outside it and outside `anchor` (the
 * button that toggles it, whose own tap must not count as one outside).
 */
@Component({
  selector: 'app-emoji-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.open]': 'open()',
    '(document:click)': 'closeOnOutsideTap($event)',
  },
  template: `
    @if (open()) {
      <div class="grid" role="listbox" [attr.aria-label]="texts.PANEL">
        @for (emoji of emojiSet; track emoji) {
          <button type="button" class="emoji" role="option" (click)="emojiSelect.emit({ char: emoji })">
            {{ emoji }}
          </button>
        }
      </div>
    }
  `,
  styleUrl: './emoji-panel.component.scss',
})
export class EmojiPanelComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly open = input(false);
  readonly anchor = input<HTMLElement | null | undefined>(undefined);
  /** The panel opened or closed on its own; today only closing on an outside tap. */
  readonly toggledChange = output<boolean>();
  readonly emojiSelect = output<EmojiSelection>();

  protected readonly emojiSet = EMOJI_SET;
  protected readonly texts = EmojiPanelTexts;

  protected closeOnOutsideTap(event: MouseEvent): void {
    if (!this.open()) return;
    const target = event.target;
    if (!(target instanceof Node)) return;
    if (this.host.contains(target) || this.anchor()?.contains(target)) return;
    this.toggledChange.emit(false);
  }
}
