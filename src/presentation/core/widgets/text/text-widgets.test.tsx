/*
 * Tests the text widgets with a fake layout in place of real measuring, so the expected cuts can
 * be counted by hand. The pure functions readMoreCut and appVersionParts are checked directly, the
 * components through what they render. Labels are looked up in the English catalogue, which
 * therefore has to be loaded before the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setEnvFile } from '../../../../lib/env-file';
import { englishText, loadEnglishCatalogue } from '../../testing/kit-test-support';
import { appVersionParts } from './app-version-text';
import { AppVersionTextWidget } from './app-version-text-widget';
import { ExpandableText } from './expandable-text';
import { readMoreCut } from './read-more-cut';
import { VerifyWithTextWidget } from './verify-with-text-widget';

beforeAll(loadEnglishCatalogue);

/** A fake layout: a line holds ten characters. */
const fitsInTwoLines = (content: string) => Array.from(content).length <= 20;

describe('readMoreCut', () => {
  it('leaves a text that fits alone', () => {
    expect(readMoreCut('short text', '...  more', fitsInTwoLines)).toEqual({ overflows: false });
  });

  // The link takes 9 of the 20 characters, which leaves 11 for the text. Halving over 26 letters
  // tries 13 (too long), 6, 9 and 11 (all fit), then 12 (too long), and ends at 11.
  it('cuts a long text where it and the link fill the lines', () => {
    const cut = readMoreCut('abcdefghijklmnopqrstuvwxyz', '...  more', fitsInTwoLines);
    expect(cut).toEqual({ overflows: true, cutText: 'abcdefghijk' });
  });

  // The link takes 3 of the 20 places, so 17 whole emoji remain. Cutting by code units could leave
  // half of one at the end.
  it('never splits a character made of two code units', () => {
    const cut = readMoreCut('🌱'.repeat(30), '...', fitsInTwoLines);
    expect(cut).toEqual({ overflows: true, cutText: '🌱'.repeat(17) });
  });
});

describe('ExpandableText', () => {
  it('shows a text that fits without a link', async () => {
    render(<ExpandableText text="Plant a tree" fitsInLines={fitsInTwoLines} />);
    expect(await screen.findByText('Plant a tree')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('toggles between the cut text with read more and the whole text with read less', async () => {
    const text = 'Walk or cycle to work three days a week';
    const { container } = render(<ExpandableText text={text} fitsInLines={fitsInTwoLines} />);
    const more = englishText('read_more_more');
    const less = englishText('read_more_less');
    // The cut text gets whatever the link leaves of the 20 characters, so the expectation follows
    // the catalogue's wording.
    const collapsed = `${text.slice(0, 20 - `...  ${more}`.length)}...  ${more}`;
    // Accessible names collapse runs of spaces, so the name has one space after the dots where
    // textContent keeps two.
    expect(await screen.findByRole('button', { name: `... ${more}` })).toBeInTheDocument();
    expect(container.textContent).toBe(collapsed);
    fireEvent.click(screen.getByRole('button', { name: `... ${more}` }));
    // The button's two leading spaces are trimmed from its name, leaving just the label.
    await screen.findByRole('button', { name: less });
    expect(container.textContent).toBe(`${text}  ${less}`);
    fireEvent.click(screen.getByRole('button', { name: less }));
    await screen.findByRole('button', { name: `... ${more}` });
    expect(container.textContent).toBe(collapsed);
  });
});

describe('appVersionParts', () => {
  it.each([
    ['prd', ['', '1.4.0']],
    ['dev', ['DEV-', '1.4.0+27']],
    ['uat', ['UAT-', '1.4.0+27']],
  ])('in %s', (environment, expected) => {
    expect(appVersionParts(environment, '1.4.0', '27')).toEqual(expected);
  });
});

describe('AppVersionTextWidget', () => {
  it('fills the version line once the platform answers', async () => {
    // The widget takes its environment from the configuration, not from a prop, so it is set here
    // before rendering.
    setEnvFile('ENVIRONMENT=dev');
    render(<AppVersionTextWidget getAppVersion={async () => ['1.4.0', '27']} />);
    const expected = englishText('app_version').replace('{prefix}', 'DEV-');
    expect(await screen.findByText(expected.replace('{version}', '1.4.0+27'))).toBeInTheDocument();
  });
});

describe('VerifyWithTextWidget', () => {
  it.each([
    [true, 'V'],
    [false, 'X'],
  ])('a rule that holds (%s) is marked %s', (isValid, mark) => {
    render(<VerifyWithTextWidget isValid={isValid} text="8 characters" />);
    // An attribute holds text, so the boolean is compared as a string.
    expect(screen.getByText(mark)).toHaveAttribute('data-valid', String(isValid));
  });
});
