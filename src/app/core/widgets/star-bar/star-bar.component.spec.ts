/*
 * Checks how a score turns into stars, first as plain data from the rounding function, then as the
 * elements the component renders from it. The table covers missing, negative, non-numeric and
 * oversized scores and both sides of the half-star step.
 */
import { TestBed } from '@angular/core/testing';

import { StarBarComponent } from './star-bar.component';
import { starRating } from './star-rating';

describe('starRating', () => {
  it.each([
    { score: undefined, whole: 0, half: false },
    { score: 0, whole: 0, half: false },
    { score: -2, whole: 0, half: false },
    { score: 'abc', whole: 0, half: false },
    { score: 0.49, whole: 0, half: false },
    { score: 0.5, whole: 0, half: true },
    { score: 1, whole: 1, half: false },
    { score: 3.4, whole: 3, half: false },
    { score: 3.5, whole: 3, half: true },
    { score: 4.99, whole: 4, half: true },
    { score: '4', whole: 4, half: false },
    { score: 5, whole: 5, half: false },
    { score: 7.5, whole: 5, half: false },
  ])('$score shows $whole stars, half $half', ({ score, whole, half }) => {
    // A count of 3 expects the marks [0, 1, 2]. The score 7.5 is capped to 5 before the remainder
    // is taken, so it expects no half star.
    expect(starRating(score)).toEqual({ marks: Array.from({ length: whole }, (_, i) => i), half });
  });
});

describe('StarBarComponent', () => {
  it('draws one star per mark and the half star last', async () => {
    const fixture = TestBed.createComponent(StarBarComponent);
    fixture.componentRef.setInput('starMark', 2.5);
    await fixture.whenStable();
    const stars = [...fixture.nativeElement.querySelectorAll('.star')].map((star: Element) =>
      star.getAttribute('data-star'),
    );
    expect(stars).toEqual(['whole', 'whole', 'half']);
  });
});
