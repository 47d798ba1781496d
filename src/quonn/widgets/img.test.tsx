/*
 * Checks how often, and when, `Img` gives its element a source, and that refs and error events
 * still work. The first test records source writes through patched DOM prototypes while it renders
 * and rerenders one picture; the second uses the plain DOM.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Img } from '@/quonn/widgets/img';

/** Every time a picture's source is given, with whether the element was in the document then. */
function watchSources() {
  const given: Array<{ src: string; connected: boolean }> = [];
  // Taken before the spy replaces it; looking it up inside the mock would call the mock again
  // without end.
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
    if (this instanceof HTMLImageElement && name === 'src') given.push({ src: value, connected: this.isConnected });
    setAttribute.call(this, name, value);
  });
  const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  // A source can also be set through the property, so both ways are recorded, and both still reach
  // the real setter.
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
    given.push({ src: value, connected: this.isConnected });
    property.set!.call(this, value);
  });
  return given;
}

describe('Img', () => {
  // The spies sit on shared prototypes and would otherwise stay on for the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives its source once, in the document, and again only when it changes', () => {
    const given = watchSources();
    const { rerender, getByRole } = render(<Img src="a.png" alt="车辆" />);
    expect(given).toEqual([{ src: 'a.png', connected: true }]);
    expect(getByRole('img', { name: '车辆' })).toHaveAttribute('src', 'a.png');

    // Only `alt` changes, so the memoised ref callback stays the same and is not called again.
    rerender(<Img src="a.png" alt="车辆照片" />);
    expect(given).toHaveLength(1);

    rerender(<Img src="b.png" alt="车辆照片" />);
    expect(given).toEqual([
      { src: 'a.png', connected: true },
      { src: 'b.png', connected: true },
    ]);

    // `src` never reaches React's own props, so the ref callback has to remove the old attribute.
    rerender(<Img alt="车辆照片" />);
    expect(getByRole('img')).not.toHaveAttribute('src');
  });

  it('hands its element to a ref and still reports a failed load', () => {
    const ref = createRef<HTMLImageElement>();
    const onError = vi.fn();
    const { getByRole } = render(<Img ref={ref} src="broken.png" alt="" onError={onError} />);
    // An empty `alt` gives the image the role `presentation`.
    expect(ref.current).toBe(getByRole('presentation'));
    ref.current!.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
