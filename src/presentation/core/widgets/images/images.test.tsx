/*
 * Checks how a path is sorted by format and source, then the two widgets that draw pictures,
 * through their loading, loaded and failed states. jsdom fetches no images by default, so the
 * tests fire the load and error events by hand, after the render has put the image in the page.
 * Console spies keep expected messages out of the test output and record them for the assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../../../domain/core/argument-error';
import { englishText, loadEnglishCatalogue } from '../../testing/kit-test-support';
import { CustomFadeInImageWidget } from './custom-fade-in-image-widget';
import { CustomImageWidget } from './custom-image-widget';
import { imageKindOf } from './image-kind';

// The error avatar's text is compared with the English catalogue, so the catalogue has to be in
// place before the first render.
beforeAll(loadEnglishCatalogue);

describe('imageKindOf', () => {
  it.each([
    ['assets/icons/home/more.svg', 'vector', 'asset'],
    ['assets/images/home/challenge_leaf.png', 'raster', 'asset'],
    ['https://img.example/badge/1.png', 'raster', 'network'],
    ['https://img.example/news/2.jpg', 'raster', 'network'],
    ['https://img.example/icon/3.svg', 'vector', 'network'],
  ])('%s is a %s picture from the %s', (path, format, source) => {
    expect(imageKindOf(path)).toEqual({ format, source });
  });

  // The message carries the three characters that were compared, not the real extension: "a.jpeg"
  // gives "peg". "PNG" is refused because the switch is case-sensitive.
  it.each([
    ['assets/images/x.gif', 'Invalid file type: gif'],
    ['https://img.example/a.PNG', 'Invalid file type: PNG'],
    ['https://img.example/a.jpeg', 'Invalid file type: peg'],
  ])('%s is refused', (path, message) => {
    // The call sits in an arrow function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => imageKindOf(path)).toThrow(new ArgumentError(message));
  });
});

describe('CustomImageWidget', () => {
  it('draws an asset from the app root in a size box, without a spinner', () => {
    // No size is passed, so the 50px checked below is the widget's default.
    const { container } = render(<CustomImageWidget imagePath="assets/icons/home/more.svg" />);
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', '/assets/icons/home/more.svg');
    expect(image).toHaveAttribute('data-format', 'vector');
    expect(image?.parentElement).toHaveStyle({ width: '50px', height: '50px' });
    expect(screen.queryByLabelText('loading')).not.toBeInTheDocument();
  });

  it('shows a spinner over a network picture until it has loaded', async () => {
    const { container } = render(
      <CustomImageWidget imagePath="https://img.example/badge/1.png" size={80} />,
    );
    // The find query retries, so the spinner may appear shortly after the first render.
    expect(await screen.findByLabelText('loading')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByLabelText('loading')).not.toBeInTheDocument();
    expect(container.querySelector('img')).toHaveStyle({ visibility: 'visible' });
  });

  it('covers the space given in cover mode', () => {
    const { container } = render(<CustomImageWidget imagePath="assets/x/y.png" isCover />);
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
  });

  // The pattern is anchored only at its start, because the rest of the message changes with the
  // path: "gif" for the first row, "peg" for the second.
  it.each(['assets/images/x.gif', 'https://img.example/a.jpeg', ''])(
    'draws the error avatar for %j, a path it cannot draw, and logs why',
    (path) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      render(<CustomImageWidget imagePath={path} size={40} />);
      expect(screen.getByTestId('image-error')).toHaveStyle({ width: '40px', height: '40px' });
      expect(screen.getByText(englishText('oops_something_error'))).toBeInTheDocument();
      expect(warn).toHaveBeenCalledWith(
        'CustomImageWidget:',
        expect.stringMatching(/^Invalid file type/),
      );
    },
  );
});

describe('CustomFadeInImageWidget', () => {
  it('fades the picture in once loaded', () => {
    const { container } = render(<CustomFadeInImageWidget imageUrl="https://img.example/n.jpg" />);
    // The image has to be in the page while still transparent, since its own load event is what
    // starts the fade.
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image).toHaveStyle({ opacity: '0' });
    fireEvent.load(image);
    expect(image).toHaveStyle({ opacity: '1' });
  });

  it('shows the error avatar and logs when the picture cannot load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = render(<CustomFadeInImageWidget imageUrl="https://img.example/x.gif" />);
    // The fired event causes the failure here, not the "gif" ending.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(await screen.findByText(englishText('oops_something_error'))).toBeInTheDocument();
    // The logged text must be a single line ending in a closing brace, since the dot matches no
    // line break.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^something: .*}$/));
  });
});
