/*
 * Drives the emoji panel through a small host that owns its open state and collects its two
 * outputs. `render` creates that host and puts it in the document, because the panel hears taps
 * through a listener on the document and a click has to bubble up to it. The tests then click real
 * elements and compare the collected arrays.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { EmojiSelection } from '../../../core/chat/chater-base';
import { EmojiPanelComponent } from './emoji-panel.component';

@Component({
  selector: 'app-test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmojiPanelComponent],
  template: `
    <button #toggle type="button" class="toggle"><span class="inner">☺</span></button>
    <p class="elsewhere">别处</p>
    <app-emoji-panel
      [open]="open()"
      [anchor]="toggle"
      (toggledChange)="reports.push($event)"
      (emojiSelect)="chosen.push($event)"
    />
  `,
})
class HostComponent {
  readonly open = signal(true);
  readonly reports: boolean[] = [];
  readonly chosen: EmojiSelection[] = [];
}

async function render(open = true) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.open.set(open);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  document.body.appendChild(host);
  return { fixture, host, component: fixture.componentInstance };
}

describe('EmojiPanelComponent', () => {
  // The button's tap lands on its inner span, because the panel asks `contains`: a target nested
  // in the anchor has to count as the anchor itself.
  it.each([
    { tap: 'outside it and its button', selector: '.elsewhere', reports: [false] },
    { tap: 'on its button', selector: '.toggle .inner', reports: [] },
    { tap: 'inside the panel', selector: '.grid', reports: [] },
  ])('a tap $tap reports $reports', async ({ selector, reports }) => {
    const { host, component } = await render();
    host.querySelector<HTMLElement>(selector)?.click();
    expect(component.reports).toEqual(reports);
  });

  it('reports nothing while closed, and shows no emoji', async () => {
    const { host, component } = await render(false);
    host.querySelector<HTMLElement>('.elsewhere')?.click();
    // The document listener is still there while the panel is closed; it returns early, before it
    // looks at the target.
    expect(component.reports).toEqual([]);
    expect(host.querySelectorAll('.emoji')).toHaveLength(0);
  });

  it('reports the chosen emoji as its char, each pick in turn', async () => {
    const { host, component } = await render();
    const buttons = [...host.querySelectorAll<HTMLButtonElement>('.emoji')];
    // The template sets the emoji on a line of its own, so the surrounding whitespace is trimmed
    // before comparing.
    buttons.find((b) => b.textContent?.trim() === '👍')?.click();
    buttons.find((b) => b.textContent?.trim() === '✏️')?.click();
    expect(component.chosen).toEqual([{ char: '👍' }, { char: '✏️' }]);
    // A pick lies inside the panel, so it does not also count as a tap that closes it.
    expect(component.reports).toEqual([]);
  });
});
