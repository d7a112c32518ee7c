/*
 * Checks that settings are read from the environment file on first use, kept from then on, and
 * empty when the key is missing. Each test works on its own module copies from `freshModules`,
 * because both the loaded file and the values already read live in module state.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

async function freshModules() {
  // After the reset both imports run anew and share one `env-file` module, so the file a test sets
  // is the one `configurations` reads, and `EnvNotLoadedError` is the very class it throws.
  vi.resetModules();
  const env = await import('./lib/env-file');
  const { configurations } = await import('./configurations');
  return { env, configurations };
}

describe('configurations', () => {
  it('refuses a read before the file is loaded, and reads after the load', async () => {
    const { env, configurations } = await freshModules();
    expect(() => configurations.cloudRunEndpoint).toThrow(env.EnvNotLoadedError);
    env.setEnvFile('CLOUD_RUN_ENDPOINT=https://api.example/graphql');
    expect(configurations.cloudRunEndpoint).toBe('https://api.example/graphql');
  });

  it('reads a missing key as the empty text', async () => {
    const { env, configurations } = await freshModules();
    env.setEnvFile('ENVIRONMENT=prd');
    expect(configurations.chinaApkLink).toBe('');
    expect(configurations.authEmulatorHost).toBe('');
  });

  it('keeps the first value it read', async () => {
    const { env, configurations } = await freshModules();
    env.setEnvFile('ENVIRONMENT=uat');
    // This read fixes the value; without it the second file's 'prd' would be returned below.
    expect(configurations.environment).toBe('uat');
    env.setEnvFile('ENVIRONMENT=prd');
    expect(configurations.environment).toBe('uat');
  });

  it('reads the committed local defaults', async () => {
    const { env, configurations } = await freshModules();
    // The path is relative, so the test has to run from the project root.
    env.setEnvFile(readFileSync('public/assets/.env', 'utf8'));
    expect(configurations).toMatchObject({
      environment: 'dev',
      cloudRunEndpoint: 'http://127.0.0.1:4000/graphql',
      imageEndpoint: 'http://127.0.0.1:4000/images',
      authEmulatorHost: 'http://127.0.0.1:9099',
      weChatOAuthHost: 'https://api.weixin.qq.com',
      logoPath: '',
    });
    expect(configurations.apiKey).toMatch(/^[0-9a-zA-Z]{40}$/);
    expect(configurations.rsaPublicKey).toMatch(/^-----BEGIN RSA PUBLIC KEY-----\n/);
  });
});
