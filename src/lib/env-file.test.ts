/*
 * Tests parsing on plain text, then loading and reading through a fetch function passed in, so no
 * network is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvNotLoadedError, loadEnvFile, parseEnvFile, readEnv, setEnvFile } from './env-file';

// The loaded map is module state; clearing it makes readEnv throw again.
afterEach(() => setEnvFile(undefined));

describe('environment file', () => {
  it('parses keys, comments, quotes and escaped line breaks', () => {
    // Only the first equals sign splits, so E keeps "a=b"; D keeps an empty text, and the line
    // without one is skipped.
    const values = parseEnvFile(
      '# comment\nA=1\n\nB = two words \nC="line\\nbreak"\nD=\nE=a=b\nnot a line\n',
    );
    expect(Object.fromEntries(values)).toEqual({
      A: '1',
      B: 'two words',
      C: 'line\nbreak',
      D: '',
      E: 'a=b',
    });
  });

  it('refuses reads before the load, then reads missing keys as the empty text', async () => {
    expect(() => readEnv('A')).toThrow(EnvNotLoadedError);
    const fetcher = (async () => new Response('A=1')) as typeof fetch;
    await loadEnvFile('assets/.env', fetcher);
    expect(readEnv('A')).toBe('1');
    expect(readEnv('MISSING')).toBe('');
  });

  it('reports a file that cannot be fetched', async () => {
    const fetcher = (async () => new Response('', { status: 404 })) as typeof fetch;
    await expect(loadEnvFile('assets/.env', fetcher)).rejects.toThrow('HTTP 404');
  });
});
