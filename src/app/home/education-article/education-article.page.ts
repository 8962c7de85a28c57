import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NativeService } from '../../core/native/native.service';
import { keptValue } from '../../core/resources/kept-value';
import { EducationsTexts } from '../educations/educations.texts';
import { EducationProvider } from '../providers/education.provider';
import { routeId } from '../../shared/route-id';
import { declaredParent } from '../../core/navigation/route-parent';

/**
 * One parent-education article. Its HTML comes from the server and is bound through
 * Angular's sanitiser (scripts and event handlers removed); its links open in the system
 * browser, never in place of the app.
 */
@Component({
  selector: 'page-education-article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './education-article.page.html',
  styleUrl: './education-article.page.scss',
})
export class EducationArticlePage {
  protected readonly parent = declaredParent();
  private readonly educationProvider = inject(EducationProvider);
  private readonly nativeService = inject(NativeService);
  protected readonly texts = EducationsTexts;
  /** Read once; null when the address names no article. */
  private readonly articleId = routeId(inject(ActivatedRoute).snapshot.paramMap.get('articleId'));
  // Without an id there is nothing to ask for: the page stays empty.
  private readonly loaded = rxResource({
    params: () => this.articleId ?? undefined,
    stream: ({ params }) => this.educationProvider.getParentChildEducationById(params),
  });
  /** A failure leaves the item empty; the interceptor has shown its message. */
  protected readonly article = keptValue(this.loaded, undefined).asReadonly();

  /** A tap on a link of the body opens its web address in the system browser. */
  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    // Only absolute web addresses leave the app; anything else (relative, mailto:...) does nothing.
    if (/^https?:\/\//i.test(href)) void this.nativeService.openUrlByBrowser(href);
  }
}
