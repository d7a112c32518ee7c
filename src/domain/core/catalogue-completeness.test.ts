/*
 * Compares the translation catalogues in `public` with one another, taking en_US as the reference.
 * Before the tests run, each supported language goes through the app's own loader, fed from disk,
 * and its snapshot is kept under its locale text. Most checks collect the offending keys and
 * expect an empty list, so that a failure names the keys to mend.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from './catalogue-store';
import { localeText } from './language-converter';
import { supportedLocales } from './locale-supported';

// Every language must carry every key, with the same placeholders in the same order:
// `re` fills by position, so a reordered placeholder would swap the values.

// Vitest runs from the project root.
const publicDir = join(process.cwd(), 'public');

/**
 * Answers as a web server would: a file that cannot be read becomes a 404 response, not a thrown
 * error, so the loader meets the failure in the form it has over the network.
 */
const fromDisk = (async (input: string | URL | Request) => {
  try {
    return new Response(await readFile(join(publicDir, String(input))));
  } catch {
    return new Response('', { status: 404 });
  }
}) as typeof fetch;

/**
 * Without the `g` flag `match` would stop at the first placeholder; with no match it gives null,
 * hence the empty list.
 */
const placeholders = (text: string): string[] => text.match(/\{\w*\}/g) ?? [];

const tags = supportedLocales.map(localeText);
const catalogues = new Map<string, Readonly<Record<string, string>>>();

beforeAll(async () => {
  for (const locale of supportedLocales) {
    const catalogue = await new AppLocalizations().load(locale, fromDisk);
    catalogues.set(localeText(locale), catalogue.snapshot() ?? {});
  }
});

/**
 * These are functions because the map is still empty while the tests are being declared;
 * `beforeAll` fills it later. Call them inside a test body only.
 */
const textsOf = (tag: string) => catalogues.get(tag) ?? {};
const reference = () => textsOf('en_US');

describe.each(tags)('catalogue %s', (tag) => {
  it('has the same keys as en_US', () => {
    expect(Object.keys(textsOf(tag)).sort()).toEqual(Object.keys(reference()).sort());
  });

  it('keeps its keys sorted', () => {
    const keys = Object.keys(textsOf(tag));
    // The plain `sort` goes by character codes, not by number or language: `tutorial_10` belongs
    // before `tutorial_2`.
    expect(keys).toEqual([...keys].sort());
  });

  it('has a text for every key', () => {
    const empty = Object.entries(textsOf(tag)).filter(([, text]) => text.trim() === '');
    expect(empty.map(([key]) => key)).toEqual([]);
  });

  it('has the placeholders of en_US, in the same order and none repeated', () => {
    const mismatched = Object.entries(textsOf(tag)).filter(([key, text]) => {
      const own = placeholders(text);
      const expected = placeholders(reference()[key] ?? '');
      // Joining the names catches a different set or order. The `Set` is needed for repeats, which
      // would go unnoticed if en_US had the same one.
      return own.join() !== expected.join() || new Set(own).size !== own.length;
    });
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });
});

describe('catalogue contents', () => {
  it.each([
    ['app_version', ['{prefix}', '{version}']],
    ['notification_8am_message', ['{name}']],
    ['notification_set_coming_to_end_title', ['{setName}']],
    ['notification_set_coming_to_end_message', ['{name}', '{setName}']],
    ['season_ends_dialog_title', ['{date}']],
    ['season_ends_dialog_content', ['{date}']],
    ['obtained_with_date', ['{date}']],
    ['green_points_expire_popup', ['{date}']],
    ['sign_up_verify_contact_us_device_info', ['{os}', '{osVersion}', '{model}', '{appVersion}']],
  ])('%s takes its values in the order its caller passes them', (key, expected) => {
    expect(placeholders(reference()[key] ?? '')).toEqual(expected);
  });

  it('holds the 29 tutorial steps', () => {
    const steps = Array.from({ length: 29 }, (_, index) => `tutorial_${index + 1}`);
    expect(steps.filter((key) => !(key in reference()))).toEqual([]);
  });

  // One word per thing and language: the tag friends find a user by, the address (a mail is
  // the message), an account.
  it.each([
    ['en_US', /user id/i, 'user tag'],
    ['zh_TW', /用戶 ?ID|用戶代號/, '用戶標籤'],
    ['zh_CN', /用户 ?ID|用户标识/, '用户标签'],
    ['zh_CN', /电子邮件/, '邮箱 for the address'],
    ['zh_TW', /帳戶/, '帳號'],
    ['zh_CN', /账户/, '账号'],
  ])('%s says no %s (it says %s)', (tag, other) => {
    // Keep the `g` flag off these patterns: with it, `test` would remember its position from one
    // text to the next and could miss matches.
    const mixed = Object.entries(textsOf(tag)).filter(([, text]) => other.test(text));
    expect(mixed.map(([key]) => key)).toEqual([]);
  });
});
