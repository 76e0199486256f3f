import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { watchErrors, withoutPopups } from './session';
import { shooter } from './layout';
import { test } from './test';

const shot = shooter('forms-');

/** What the gallery's form has stored under each field name. */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('forms-values').textContent()) ?? '{}');
}

test.use({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });

test('the form kit takes a CPF, a phone, a date, a country, a state and a switch, and reports them by name', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The server's pop-ups would cover the page.
  await withoutPopups(page);
  await page.goto('/DevGallery?page=forms');
  const form = page.getByTestId('gallery-forms');
  await expect(form).toBeVisible();
  await shot(page, 'start');

  // Every text field reports its starting value once mounted; the selects report nothing.
  await expect.poll(() => stored(page)).toMatchObject({ first_name: null, cpf: null, phone: null });
  expect(await stored(page)).not.toHaveProperty('country');

  await form.getByLabel('CPF', { exact: true }).pressSequentially('12345678901');
  await expect(form.getByLabel('CPF', { exact: true })).toHaveValue('123.456.789-01');
  // The focused field shows its focus as its underline in magenta, without the browser's dark outline.
  expect(
    await form.getByLabel('CPF', { exact: true }).evaluate((field) => {
      const style = getComputedStyle(field);
      return { focused: document.activeElement === field, outline: style.outlineWidth, line: style.borderBottomColor };
    }),
  ).toEqual({ focused: true, outline: '0px', line: 'rgb(235, 0, 69)' });

  // An empty calling code shows the first row's, and the number is grouped internationally.
  const codeField = form.locator('input[aria-label="Telefone"][readonly]');
  await expect(codeField).toHaveValue('+93');
  const number = form.locator('input[aria-label="Telefone"]:not([readonly])');
  await number.pressSequentially('11987654321');
  await expect(number).toHaveValue('119 8765 4321');
  await form.locator('select[aria-label="Telefone"]').selectOption({ label: 'Brasil (+55)' });
  await expect(codeField).toHaveValue('+55');
  await number.fill('');
  await number.pressSequentially('11987654321');
  await expect(number).toHaveValue('(11) 98765-4321');

  await form.locator('input[type="date"][aria-label="Nascimento"]').fill('1990-05-17');
  await expect(form.locator('input[aria-label="Nascimento"][readonly]')).toHaveValue('17 de maio de 1990');

  await form.locator('select[aria-label="País"]').selectOption({ label: 'Alemanha' });
  await expect(form.locator('input[aria-label="País"][readonly]')).toHaveValue('Alemanha');
  await form.locator('select[aria-label="Estado"]').selectOption({ label: 'São Paulo' });
  await expect(form.locator('input[aria-label="Estado"][readonly]')).toHaveValue('São Paulo');
  await shot(page, 'filled');

  const alerts = form.getByRole('switch', { name: 'Avisos' });
  await expect(alerts).toBeChecked();
  // On: a white knob on the magenta track (the web switch's own knob would be teal).
  const colours = await alerts.evaluate((input) =>
    [...(input.parentElement?.children ?? [])]
      .filter((part) => part !== input)
      .map((part) => getComputedStyle(part).backgroundColor),
  );
  expect(colours).toEqual(['rgb(235, 0, 69)', 'rgb(255, 255, 255)']);
  await alerts.click();
  // The new value shows at once, behind the loader, until the handler and its hold are over.
  await expect(alerts).not.toBeChecked();
  await expect(alerts).toBeDisabled();
  await expect(alerts).toBeEnabled({ timeout: 5000 });
  await expect(alerts).not.toBeChecked();

  await expect
    .poll(() => stored(page))
    .toMatchObject({
      cpf: '123.456.789-01',
      phone: '(11) 98765-4321',
      phone_country_code: '+55',
      birth_date: '1990-05-17',
      country: 'DE',
      state: 'SP',
      alerts: false,
    });

  // A failing handler brings the switch back.
  await form.getByRole('checkbox', { name: 'O switch falha' }).click();
  await alerts.click();
  await expect(alerts).toBeChecked();
  await expect(alerts).toBeEnabled({ timeout: 5000 });
  await expect(alerts).not.toBeChecked();
  expect(await stored(page)).toMatchObject({ alerts: false, failing: true });

  await checkA11y(page, 'gallery forms');
  await page.getByText('Highlight cards').scrollIntoViewIfNeeded();
  await shot(page, 'cards');
  expect(errors).toEqual([]);
});
