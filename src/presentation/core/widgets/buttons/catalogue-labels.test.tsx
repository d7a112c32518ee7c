/*
 * Checks that the close button's label and the empty-field message follow the loaded language,
 * using the catalogue files the app serves. Each case loads its catalogue into the shared
 * `AppLocalizations` before rendering, because the texts are looked up there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../domain/core/catalogue-store';
import { Locale } from '../../../../domain/core/locale-value';
import { loadEnglishCatalogue, renderInMode } from '../../testing/kit-test-support';
import { CustomActionFieldDialog } from '../../dialogs/custom-action-field-dialog';
import { FormKey } from '../fields/form-key';
import { TextEditingController } from '../fields/text-editing-controller';
import { CustomCancelButton } from './icon-asset-button';

async function loadCatalogue(name: string, locale: Locale): Promise<void> {
  // The file is read from disk and handed to `load` through a substitute `fetch`, so the real
  // loading code runs without a server.
  const text = readFileSync(
    join(__dirname, `../../../../../public/assets/i18n/${name}.json`),
    'utf8',
  );
  await AppLocalizations.shared.load(locale, (async () => new Response(text)) as typeof fetch);
}

// The catalogue is shared state, so English is put back for whatever runs afterwards.
afterAll(loadEnglishCatalogue);

// Both Chinese rows have the same language code; script and country tell them apart, and the
// expected characters differ accordingly.
describe.each([
  ['en_US', Locale({ languageCode: 'en', countryCode: 'US' }), 'close', 'Please enter a value'],
  [
    'zh_TW',
    Locale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }),
    '關閉',
    '請輸入內容',
  ],
  [
    'zh_CN',
    Locale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
    '关闭',
    '请输入内容',
  ],
])('screen-reader labels and the empty-field message in %s', (name, locale, close, empty) => {
  it('come from the catalogue', async () => {
    await loadCatalogue(name, locale);
    renderInMode(<CustomCancelButton onPressed={() => {}} />);
    expect(await screen.findByRole('button', { name: close })).toBeInTheDocument();
  });

  it('the password field asks for a value in the language', async () => {
    await loadCatalogue(name, locale);
    const formKey = new FormKey();
    renderInMode(
      <CustomActionFieldDialog
        formKey={formKey}
        passwordController={new TextEditingController()}
        title="t"
        content="c"
        warningText="w"
        leftText="l"
        rightText="r"
        onLeftTap={() => {}}
        onRightTap={() => {}}
      />,
    );
    // Waits until the empty field is on screen, so that `validate` finds it mounted; nothing is
    // typed, which is what brings up the message.
    await screen.findByDisplayValue('');
    formKey.validate();
    expect(await screen.findByText(empty)).toBeInTheDocument();
  });
});
