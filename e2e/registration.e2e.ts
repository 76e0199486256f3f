/*
 * Fills in one user's registration step by step: first the personal data screen, then the
 * four-step sheet, then the contact and questionnaire screens, which must show what the sheet
 * saved. The tests run serially because each builds on records stored by the one before. What a
 * button saves is judged by the backend's request log, which is emptied before the press and read
 * back afterwards as an ordered list of writes. A last test only looks at the gallery's copies of
 * the forms.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { control } from './backend';
import { fixtureUser, signInAs, watchErrors } from './session';
import { shooter } from './layout';
import { test } from './test';

// Bruno, of Recife, starts with nothing registered; the journeys below fill his data in order.
const BRUNO = fixtureUser('bruno@example.com');
/**
 * The query names the sheet's steps by index, and the walk below meets them in this order:
 * personal data, emergency contact, deficiency, questionnaire.
 */
const FLOW =
  'flow[0]=STEP_PERSONAL_DATA&flow[1]=STEP_EMERGENCY_CONTACT&flow[2]=STEP_DEFICIENCY&flow[3]=STEP_ANAMNESIS&city=8';

test.use({ viewport: { width: 390, height: 844 } });

const shot = shooter();

/**
 * Lists the non-GET API calls since the log was last emptied, in order and with any query string.
 * Callers must empty the log before the action they test, or earlier writes are counted too.
 */
async function writes(): Promise<string[]> {
  // The short pause lets late requests reach the log. Without it, an expected empty list could
  // pass just because the write had not arrived yet.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const requests = (await control('requests')) as { method: string; url: string }[];
  return requests.filter((r) => r.method !== 'GET' && r.url.startsWith('/api/')).map((r) => `${r.method} ${r.url}`);
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/**
 * Drop-downs and date inputs do not have the textbox role, so they are found by element and label.
 * This also tells a drop-down from a text field with the same label.
 */
const select = (page: Page, label: string) => page.locator(`select[aria-label="${label}"]`);
const dateField = (page: Page, label: string) => page.locator(`input[type="date"][aria-label="${label}"]`);
const button = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe.configure({ mode: 'serial' });

test('the personal data screen checks at once, fills the address from the postcode and saves both parts', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, BRUNO);
  await page.goto('/PersonalData');
  // Typing before the opening synchronisations land would be replaced by the records they bring.
  await page.waitForLoadState('networkidle');
  const screen = page.getByTestId('screen-PersonalData');
  await expect(screen.getByText('bruno@example.com')).toBeVisible();
  // The CPF is required for a Brazilian address, and the gender in Recife.
  await expect(screen.getByText('[CPF] Este campo deve ser preenchido')).toBeVisible();
  await checkA11y(page);
  await shot(page, 'personal-data-open');

  await field(page, 'CEP').fill('50030230');
  await expect(field(page, 'Cidade')).toHaveValue('Recife');
  await expect(field(page, 'Bairro')).toHaveValue('Boa Vista');
  await expect(select(page, 'Estado')).toHaveValue(String(17)); // Pernambuco, after the blank row
  // A number whose check digits add up: the first nine digits, 390533447, give 0 and then 5.
  await field(page, 'CPF').fill('39053344705');
  await dateField(page, 'Data de nascimento').fill('1990-05-01');
  await select(page, 'Qual gênero se identifica?').selectOption({ label: 'Masculino' });
  await control('requests', { method: 'DELETE' });
  await button(page, 'Salvar').click();
  await expect(page.getByTestId('action-button-feedback')).toBeVisible();
  // One press sends two writes in a fixed order, the person first and the address second.
  expect(await writes()).toEqual(['PATCH /api/customer/me/', 'PATCH /api/customer/address/']);
  await page.getByTestId('screen-PersonalData').getByRole('button').last().scrollIntoViewIfNeeded();
  await shot(page, 'personal-data-saved');

  // The saved records come back and start the form again; only then is the country changed.
  await expect(field(page, 'Cidade')).toHaveValue('Recife');
  await page.waitForLoadState('networkidle');
  await select(page, 'País').selectOption({ label: 'Argentina' });
  await expect(field(page, 'Passaporte')).toBeVisible();
  await expect(field(page, 'CPF')).toHaveCount(0);
  // For Brazil the state was a drop-down. Abroad it is free text, which this textbox lookup
  // proves.
  await expect(field(page, 'Estado')).toBeVisible();
  // Abroad the passport is the required document.
  await expect(page.getByText('[Passaporte] Este campo deve ser preenchido')).toBeVisible();
  await shot(page, 'personal-data-abroad');
  expect(errors).toEqual([]);
});

test('the registration sheet walks its four steps and closes after the questionnaire', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, BRUNO);
  await page.goto(`/CompleteDataModal?${FLOW}`);
  await page.waitForLoadState('networkidle');
  const sheet = page.getByTestId('screen-CompleteDataModal');
  await expect(sheet.getByText('Complete o cadastro')).toBeVisible();
  await expect(sheet.getByText('Qual gênero se identifica?')).toBeVisible();
  await checkA11y(page);

  // Eleven equal digits satisfy the check-digit sum, so this number is refused only if repeated
  // digits are ruled out separately.
  await field(page, 'Documento CPF').fill('11111111111');
  await control('requests', { method: 'DELETE' });
  await button(page, 'Próximo').click();
  await expect(sheet.getByText('[Documento] CPF inválido')).toBeVisible();
  await shot(page, 'sheet-personal-invalid');
  // The refused step must send nothing. The log is not emptied again before the next press, so the
  // list compared after it covers both attempts.
  expect(await writes()).toEqual([]);

  await field(page, 'Documento CPF').fill('39053344705');
  // The outer and doubled spaces are deliberate input: a name typed this way must still let the
  // step pass.
  await field(page, 'Nome completo').fill('  Bruno  Martins Lima ');
  await button(page, 'Próximo').click();
  await expect(sheet.getByText('Contato de Emergência')).toBeVisible();
  expect(await writes()).toEqual(['PATCH /api/customer/me/', 'PATCH /api/customer/address/']);

  await expect(sheet.getByText('Este campo deve ser preenchido').first()).toBeVisible();
  await shot(page, 'sheet-contact-new');
  await field(page, 'Nome').fill('Rita Martins');
  await select(page, 'Telefone').selectOption({ label: 'Brasil (+55)' });
  // The country code and the number share one label. The code is the drop-down chosen above, and
  // the number is the last text field with that name.
  await field(page, 'Telefone').last().fill('81999990000');
  await control('requests', { method: 'DELETE' });
  await button(page, 'Próximo').click();
  await expect(sheet.getByText('PCD')).toBeVisible();
  // The user has no contact yet, so it is created with a POST. The screen test further down edits
  // the same contact and expects a PATCH.
  expect(await writes()).toEqual(['POST /api/emergency-contact/']);
  await checkA11y(page);

  await page.getByRole('checkbox', { name: 'Deficiência Física' }).click();
  // Choosing "no disability" must clear the specific one ticked just before, as the two answers
  // exclude each other.
  await page.getByRole('checkbox', { name: 'Sem deficiência' }).click();
  await expect(page.getByRole('checkbox', { name: 'Deficiência Física' })).not.toBeChecked();
  await shot(page, 'sheet-deficiency');
  await button(page, 'Próximo').click();
  await expect(sheet.getByText('Ficha de Saúde')).toBeVisible();

  await expect(sheet.getByText('Questionário de prontidão')).toBeVisible();
  await checkA11y(page);
  await shot(page, 'sheet-anamnesis');
  // The strip's first box answers "Sim" everywhere: the answers that call for a medical certificate.
  const boxes = sheet.getByRole('checkbox');
  await boxes.first().click();
  // This first attempt is stopped by an alert about the responsibility term. Ticking the last box
  // accepts the term, and the second attempt goes through.
  await button(page, 'Enviar').click();
  await expect(page.getByTestId('alert-card').getByText('Termo de Responsabilidade', { exact: true })).toBeVisible();
  await page.getByTestId('alert-card').getByRole('button', { name: 'Ok' }).click();
  await boxes.last().click();
  // Emptied after the blocked attempt, so the single PATCH below belongs to the accepted one.
  await control('requests', { method: 'DELETE' });
  await button(page, 'Enviar').click();
  await expect(page.getByText('Pronto!')).toBeVisible();
  expect(await writes()).toEqual(['PATCH /api/anamnesis/']);
  await shot(page, 'sheet-certificate-notice');
  // The sheet closes by itself after the questionnaire is sent, and the success message must
  // outlive it.
  await expect(sheet).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByText('Pronto!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the emergency contact and the questionnaire work as screens', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, BRUNO);
  await page.goto('/EmergencyContact');
  await page.waitForLoadState('networkidle');
  // This value was saved by the sheet's contact step, so the test cannot pass without the one
  // before it.
  await expect(field(page, 'Nome')).toHaveValue('Rita Martins');
  await checkA11y(page);
  await shot(page, 'emergency-contact-screen');
  await field(page, 'Grau de parentesco:').fill('Mãe');
  await control('requests', { method: 'DELETE' });
  await button(page, 'Salvar').click();
  await expect(page.getByTestId('action-button-feedback')).toBeVisible();
  // The contact exists by now, so the address carries its numeric id, which is matched as a
  // pattern because the value is not fixed here.
  expect((await writes())[0]).toMatch(/^PATCH \/api\/emergency-contact\/\d+\/$/);

  await page.goto('/Anamnesis');
  const screen = page.getByTestId('screen-Anamnesis');
  await expect(screen.getByText('Questionário de prontidão')).toBeVisible();
  // The first box is the "Sim" to everything given in the sheet, read back from the saved
  // questionnaire.
  await expect(screen.getByRole('checkbox').first()).toBeChecked();
  await checkA11y(page);
  await shot(page, 'anamnesis-screen');
  expect(errors).toEqual([]);
});

test('the gallery shows the registration forms', async ({ page }) => {
  await signInAs(page, BRUNO);
  await page.goto('/DevGallery?page=registration');
  await expect(page.getByText('Health questionnaire')).toBeVisible();
  await shot(page, 'gallery');
});
