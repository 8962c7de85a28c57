/*
 * Runs `LikeAction` against a fake album provider that logs each call and hands back a Subject, so
 * a test decides when and how the server answers. The tests then compare what was sent with what
 * the caller heard.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { LikeAction } from './like-action';

describe('LikeAction', () => {
  let calls: { op: string; args: unknown[]; reply: Subject<unknown> }[];
  let action: LikeAction;

  beforeEach(() => {
    calls = [];
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        // Stays open until a test settles it, so the request counts as under way for as long as
        // the test needs.
        const reply = new Subject<unknown>();
        calls.push({ op, args, reply });
        return reply;
      };
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { parent: { accountId: 1001 } } },
        {
          provide: GrowthAlbumProvider,
          useValue: {
            addPhotoSchemePraise: record('addScheme'),
            removePhotoSchemePraiseBySchemeIdAndAccountId: record('removeScheme'),
            addStudentPhotoPraise: record('addPhoto'),
            removeStudentPhotoPraiseByPhotoIdAndAccountId: record('removePhoto'),
          },
        },
      ],
    });
    action = TestBed.inject(LikeAction);
  });

  it.each([
    { what: 'likes a record', run: () => action.toggleScheme(7001, false), op: 'addScheme', now: true },
    { what: 'unlikes a record', run: () => action.toggleScheme(7001, true), op: 'removeScheme', now: false },
    { what: 'likes a photo', run: () => action.togglePhoto(6131, false), op: 'addPhoto', now: true },
    { what: 'unlikes a photo', run: () => action.togglePhoto(6131, true), op: 'removePhoto', now: false },
  ])('$what, answering the new state once the server agreed', ({ run, op, now }) => {
    const heard: boolean[] = [];
    run().subscribe((state) => heard.push(state));
    expect(calls.map((c) => c.op)).toEqual([op]);
    // Nothing may be heard while the reply is open, or a caller would show a like that the server
    // has not accepted.
    expect(heard).toEqual([]);
    calls[0].reply.next({});
    calls[0].reply.complete();
    expect(heard).toEqual([now]);
  });

  it('sends the parent’s account with the record', () => {
    action.toggleScheme(7001, false).subscribe();
    action.togglePhoto(6131, true).subscribe();
    // Adding a like sends one body object, while removing one sends the id and the account as two
    // plain arguments.
    expect(calls.map((c) => c.args)).toEqual([
      [{ personAccount: { accountId: 1001 }, photoScheme: expect.objectContaining({ schemeId: 7001 }) }],
      [6131, 1001],
    ]);
  });

  it('sends one request per record at a time; another record, or a photo of the same id, goes at once', () => {
    action.toggleScheme(7001, false).subscribe();
    action.toggleScheme(7001, false).subscribe();
    action.toggleScheme(7002, false).subscribe();
    action.togglePhoto(7001, false).subscribe();
    // Four taps give three calls: the second tap on 7001 is refused because the first reply is
    // still open. The guard's keys are `scheme:7001`, `scheme:7002` and `photo:7001`, so the photo
    // does not collide with the record of the same id.
    expect(calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['addScheme', expect.objectContaining({ photoScheme: expect.objectContaining({ schemeId: 7001 }) })],
      ['addScheme', expect.objectContaining({ photoScheme: expect.objectContaining({ schemeId: 7002 }) })],
      ['addPhoto', expect.objectContaining({ studentPhoto: { checked: false, photoId: 7001 } })],
    ]);
  });

  it('ends without a state on a failure, and takes the next tap', () => {
    const heard = vi.fn();
    const ended = vi.fn();
    action.toggleScheme(7001, true).subscribe({ next: heard, complete: ended });
    // The action turns the error into a plain end, so the subscriber above needs no error handler.
    calls[0].reply.error(new Error('500'));
    expect(heard).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalled();
    action.toggleScheme(7001, true).subscribe();
    // The second call proves that the failure released the record; were it still held, the count
    // would stay at 1.
    expect(calls).toHaveLength(2);
  });
});
