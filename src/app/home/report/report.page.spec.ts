/*
 * Drives the report page's class without rendering its template. Every statistics request gets its
 * own Subject, so a test decides when a reply arrives or fails. Entering the page and ticking
 * starts a load, whenStable lets the reply settle, and the chart data is read back from the page's
 * computed options.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ReviewStatistics } from '../models/review-statistics';
import { ReportProvider } from '../providers/report.provider';
import { ReportPage } from './report.page';

describe('ReportPage', () => {
  let replies: Subject<ReviewStatistics>[];
  let page: ReportPage;

  beforeEach(() => {
    replies = [];
    const reviewStatistics = () => {
      const reply = new Subject<ReviewStatistics>();
      replies.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ReportProvider, useValue: { reviewStatistics } }],
    });
    page = TestBed.runInInjectionContext(() => new ReportPage());
  });

  const stable = () => TestBed.inject(ApplicationRef).whenStable();

  // The labels are read once, from the homework chart, because reportOptions gives both charts the
  // same dates. The bracket access reaches the protected signal.
  const shown = () => {
    const { workOption, actionOption } = page['options']();
    return [workOption.xAxis.data, workOption.series[0].data, actionOption.series[0].data];
  };

  it('empties both charts on every entry, then draws the new statistics', async () => {
    page.ionViewDidEnter();
    TestBed.tick();
    expect(shown()).toEqual([[], [], []]);
    replies[0].next({ dates: ['03-01', '03-03'], workScores: [4, 5], actionScores: [3, 4.5] });
    await stable();
    expect(shown()).toEqual([
      ['03-01', '03-03'],
      [4, 5],
      [3, 4.5],
    ]);

    page.ionViewDidEnter();
    TestBed.tick();
    expect(replies).toHaveLength(2);
    // replies[1] is still silent here, so the status is not 'resolved' and the first visit's
    // scores must not show.
    expect(shown()).toEqual([[], [], []]);
    replies[1].next({ dates: ['03-05'], workScores: [3], actionScores: [5] });
    await stable();
    expect(shown()).toEqual([['03-05'], [3], [5]]);
  });

  it('leaves both charts empty when the statistics fail', async () => {
    page.ionViewDidEnter();
    TestBed.tick();
    replies[0].error(new Error('500'));
    await stable();
    expect(shown()).toEqual([[], [], []]);
  });
});
