/*
 * Takes the widget through its loading, loaded and failed phases by sending `load` and `error`
 * events to its `img`, then reads the resulting markup. The queries rely on the widget's `data-*`
 * attributes, so renaming one there breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { RemoteImageWidget } from './remote_image_widget';

describe('RemoteImageWidget', () => {
  // An absent placeholder and an empty one are different choices, so both are covered.
  it.each([
    [undefined, 'placeholder_image.png'],
    ['', 'empty-container.png'],
  ])(
    'placeholder %j shows %s while loading; the image loads lazily in its reserved box',
    (placeholder, shown) => {
      const { container } = render(
        <RemoteImageWidget
          url="https://img.example.test/zorvik.jpg"
          width={160}
          height={90}
          placeholder={placeholder}
        />,
      );
      // A built-in placeholder is the box's own background, not an element of its own.
      expect(
        container.querySelector(`[data-vl-part="remote-image"][data-placeholder="${shown}"]`),
      ).not.toBeNull();
      expect(container.querySelector('[data-image]')).toBeNull();
      const img = container.querySelector('img')!;
      expect(img.getAttribute('loading')).toBe('lazy');
      // Only numeric sizes become attributes; a string such as "100%" would leave them unset.
      expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['160', '90']);
    },
  );

  it('a failed image shows "no_image.png" at the requested height, or the error widget when given', () => {
    const { container, rerender } = render(
      <RemoteImageWidget url="https://img.example.test/missing.jpg" height={120} />,
    );
    fireEvent.error(container.querySelector('img')!);
    const fallback = container.querySelector('[data-image="no_image.png"]')!;
    expect(fallback).not.toBeNull();
    expect(fallback.getAttribute('height')).toBe('120');
    expect(container.querySelector('img')).toBeNull();
    // The phase belongs to its address, so a new `url` starts again at loading and brings the
    // `img` back. With the old one the widget would stay failed, with no `img` to send the second
    // error to.
    rerender(
      <RemoteImageWidget
        url="https://img.example.test/other.jpg"
        height={120}
        errorWidget={<span>No picture</span>}
      />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(container.textContent).toBe('No picture');
  });

  it('a loaded image is shown in its own load event, fading in, before the page re-renders', () => {
    const { container } = render(<RemoteImageWidget url="https://img.example.test/zorvik.jpg" height={90} />);
    const img = container.querySelector('img')!;
    expect(img.style.opacity).toBe('0');
    // A bare event, not one wrapped for React: what the picture shows before the re-render it schedules.
    img.dispatchEvent(new Event('load'));
    // These styles come from the load handler itself. `fireEvent` would flush the re-render first,
    // and its loaded style would hide a missing write.
    expect(img.style.opacity).toBe('1');
    expect(img.style.animation).toMatch(/^vl-image-fade-in /);
    expect(container.querySelector('[data-placeholder]')).toBeNull();
  });

  it.each([
    ['a built-in placeholder', undefined],
    ['an asset placeholder', 'car_outline.png'],
  ])('a loaded image replaces %s', (_, placeholder) => {
    const { container } = render(
      <RemoteImageWidget url="https://img.example.test/zorvik.jpg" height={90} placeholder={placeholder} />,
    );
    // One match either way: the box's attribute for a built-in placeholder, a child `div` for an
    // asset.
    expect(
      container.querySelectorAll('[data-placeholder], [data-vl-part="remote-image"] > div'),
    ).toHaveLength(1);
    // The child selector matters: an asset placeholder is itself an `img`, and it comes first in
    // the box.
    fireEvent.load(container.querySelector('[data-vl-part="remote-image"] > img')!);
    expect(container.querySelector('[data-placeholder], [data-vl-part="remote-image"] > div')).toBeNull();
    // The handler never writes `data-phase`, so this shows that the re-render took place.
    expect(container.querySelector('[data-phase="loaded"]')).not.toBeNull();
  });
});
