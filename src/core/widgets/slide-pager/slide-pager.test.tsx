/*
 * Checks the pager in two layers: the pure functions that clamp the track and pick the page after
 * a release, then the rendered component under simulated touches. The component cases read the
 * inline transform and transition of the track and the calls of onIndexChange.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { releasedIndex, SLIDE_TRANSITION, SlidePager, trackOffset } from '@/core/widgets/slide-pager/slide-pager';

const W = 390;

describe('the sliding pages', () => {
  // With three pages of 390 px the track runs from 0 to -780: -390 - 100 gives -490, while 120 is
  // cut to 0 and -860 to -780.
  it.each([
    ['the middle page dragged left', 1, -100, -490],
    ['the first page dragged right stays', 0, 120, 0],
    ['the last page dragged left stays', 2, -80, -780],
  ])('%s', (_name, index, drag, offset) => {
    expect(trackOffset(index, drag, 3, W)).toBe(offset);
  });

  // A quarter of 390 is 97.5 px, so 60 stays and 100 turns. The flick row turns on speed alone,
  // 0.9 against 0.5 px/ms; direction comes from the sign of the drag.
  it.each([
    ['a short slow drag slides back', 1, -60, 0.1, 1],
    ['past a quarter turns to the next', 1, -100, 0.1, 2],
    ['past a quarter to the right turns back', 1, 100, 0.1, 0],
    ['a quick flick turns', 0, -40, 0.9, 1],
    ['no page past the last', 2, -200, 0.1, 2],
  ])('%s', (_name, index, drag, velocity, next) => {
    expect(releasedIndex(index, drag, velocity, 3, W)).toBe(next);
  });

  it('slides to a new index in 250 ms easing out, and follows a sideways finger without easing', () => {
    const change = vi.fn();
    const pages = ['a', 'b', 'c'].map((p) => <p key={p}>{p}</p>);
    const { rerender } = render(
      <SlidePager index={0} onIndexChange={change}>
        {pages}
      </SlidePager>,
    );
    const track = screen.getByTestId('slide-track');
    rerender(
      <SlidePager index={1} onIndexChange={change}>
        {pages}
      </SlidePager>,
    );
    // jsdom lays nothing out, so the width is 0 and the offset is in percent.
    expect([track.style.transform, track.style.transition]).toEqual(['translateX(-100%)', SLIDE_TRANSITION]);
    expect(SLIDE_TRANSITION).toBe('transform 250ms ease-out');
    fireEvent.touchStart(track, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(track, { touches: [{ clientX: 200, clientY: 104 }] });
    expect(track.style.transition).toBe('none');
    fireEvent.touchEnd(track, { touches: [] });
    expect([change.mock.calls, track.style.transition]).toEqual([[[2]], SLIDE_TRANSITION]);
  });

  it('leaves a vertical move to the page', () => {
    const change = vi.fn();
    render(
      <SlidePager index={0} onIndexChange={change}>
        <p>a</p>
        <p>b</p>
      </SlidePager>,
    );
    const track = screen.getByTestId('slide-track');
    fireEvent.touchStart(track, { touches: [{ clientX: 200, clientY: 300 }] });
    // 50 px sideways against 200 px up locks the gesture as vertical, so no drag is ever set.
    fireEvent.touchMove(track, { touches: [{ clientX: 150, clientY: 100 }] });
    fireEvent.touchEnd(track, { touches: [] });
    expect([change.mock.calls, track.style.transition]).toEqual([[], SLIDE_TRANSITION]);
  });
});
