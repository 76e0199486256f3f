/*
 * Walks a guest through the lessons page of the developer gallery, in a phone-sized window with a
 * Brazilian Portuguese locale. A single page load serves the whole journey: rows, mini cards,
 * details and action bars are looked up on it in turn. A step that opens a sheet or an alert
 * therefore closes it again before the next one goes on. The error list starts before the page is
 * opened and is compared once, at the very end, so it covers the journey as a whole.
 */
import { expect } from '@playwright/test';

import { checkA11y } from './a11y';
import { watchErrors, withoutPopups } from './session';
import { shooter, untilStill } from './layout';
import { test } from './test';

/**
 * The prefix turns a name such as mini-card into lessons-mini-card.png. Without VORN_SHOTS_DIR a
 * call writes nothing.
 */
const shot = shooter('lessons-');

test.use({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });

test('the lesson blocks show their states, open the lesson sheet and keep the switch for a guest', async ({ page }) => {
  const errors = watchErrors(page);
  await withoutPopups(page);
  await page.goto('/DevGallery?page=lessons');
  const gallery = page.getByTestId('gallery-lessons');
  await expect(gallery).toBeVisible();
  await shot(page, 'boxes-and-rows');

  // Rows: the tags by status.
  await expect(page.getByTestId('lesson-entry-r2')).toContainText('Cancelada');
  await expect(page.getByTestId('lesson-entry-r3')).toContainText('Ao vivo');
  await expect(page.getByTestId('lesson-entry-r5')).toContainText('Lotada');
  // The escape is a no-break space, which keeps the number and its word on one line.
  await expect(page.getByTestId('lesson-entry-r6')).toContainText('3\u00a0vagas');
  await expect(page.getByTestId('lesson-entry-r1')).toContainText('Marina Alves, Aterro do Flamengo');
  // A long name wraps inside its row, its tag and the names under it included, above the next row.
  const long = page.getByTestId('lesson-entry-r7');
  await long.scrollIntoViewIfNeeded();
  await expect(long).toContainText('Lotada');
  // Both boxes are measured from the same viewport corner, so nothing may scroll between this line
  // and the end of the loop. A row at y 300 with height 80 accepts only texts that lie between 300
  // and 380.
  const row = (await long.boundingBox())!;
  for (const inside of [long.getByText(/^Treinamento funcional/), long.getByText('Marina Alves, Aterro do Flamengo')]) {
    const box = (await inside.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(row.y);
    expect(box.y + box.height).toBeLessThanOrEqual(row.y + row.height);
  }
  await shot(page, 'long-name-row');
  await checkA11y(page, 'lessons gallery');

  // Mini cards: status lines and the one offer at each foot.
  const cards = page.getByTestId('lesson-mini-card');
  // The count is settled first because the cards are then picked by position, from zero: nth(5) is
  // the sixth and last.
  await expect(cards).toHaveCount(6);
  await expect(cards.nth(0)).toContainText('Últimas\u00a04\u00a0vagas');
  await expect(cards.nth(0)).toContainText('Aula oferecida por');
  await expect(cards.nth(1)).toContainText('Alerta ligado');
  await expect(cards.nth(3).getByTestId('plans-section')).toContainText('Mensal');
  await expect(cards.nth(4).getByTestId('donation-entry')).toBeVisible();
  await expect(cards.nth(5)).toContainText('Cancelada');
  // A shot takes in the viewport alone, as fullPage is off by default, so the card has to be
  // scrolled into view before it.
  await cards.nth(0).scrollIntoViewIfNeeded();
  await shot(page, 'mini-card');
  await cards.nth(1).scrollIntoViewIfNeeded();
  await shot(page, 'mini-card-full');

  // A guest who turns the waiting-list alert on is asked to sign in, and the alert stays off.
  await expect(cards.nth(1).getByRole('switch')).toBeChecked();
  // This card starts with its alert off, unlike the one before it, so the click is an attempt to
  // turn it on.
  const offCard = cards.nth(2);
  await offCard.scrollIntoViewIfNeeded();
  await expect(offCard.getByRole('switch')).not.toBeChecked();
  await offCard.getByRole('switch').click();
  await expect(page.getByTestId('login-to-continue')).toBeVisible();
  // Waits for two equal looks at the box and the opacity, so the shot doesn't catch the sheet
  // halfway through a movement.
  await untilStill(page.getByTestId('login-to-continue'));
  await shot(page, 'waiting-list-guest');
  // Playwright clicks the centre of an element unless told otherwise; this position is 10 pixels
  // in from the backdrop's top left corner.
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('login-to-continue')).toHaveCount(0);
  await expect(offCard.getByRole('switch')).not.toBeChecked();
  await expect(offCard).toContainText('Ligue o alerta');

  const details = page.getByTestId('lesson-details');
  await details.scrollIntoViewIfNeeded();
  await expect(details.getByTestId('details-location')).toContainText('Aterro do Flamengo');
  // The lookup stays inside the details, so date boxes elsewhere on the page don't count towards
  // the seven.
  await expect(details.getByTestId('details-other-dates').getByTestId('date-box')).toHaveCount(7);
  await expect(details.getByTestId('donation-card')).toBeVisible();
  await expect(details.getByTestId('sponsor-card')).toContainText('Banco Azul');
  await shot(page, 'details');
  await details.getByTestId('details-trainer').scrollIntoViewIfNeeded();
  await shot(page, 'details-trainer');

  const booked = page.getByTestId('lesson-details-subscribed');
  await booked.scrollIntoViewIfNeeded();
  await expect(booked.getByTestId('info-reservedSpot')).toContainText('7');
  await shot(page, 'booked');
  await booked.getByTestId('info-contact').scrollIntoViewIfNeeded();
  await shot(page, 'booked-end');

  const bars = page.getByTestId('lesson-action-bar');
  await bars.nth(0).scrollIntoViewIfNeeded();
  await expect(bars.nth(0)).toContainText('R$ 30');
  await expect(bars.nth(1)).toContainText('Grátis');
  await expect(bars.nth(4).getByTestId('lesson-action-main')).toBeDisabled();
  await bars.nth(3).scrollIntoViewIfNeeded();
  await shot(page, 'action-bars');
  await checkA11y(page, 'lessons gallery, action bars');

  // A failing action ends in one alert, and the bar stays usable.
  await bars.nth(5).getByTestId('lesson-action-main').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await untilStill(page.getByText('Something went wrong'));
  await shot(page, 'action-failed');
  await page.getByTestId('alert-card').getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the button is checked, which shows that the failure left the
  // bar ready for another try.
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(bars.nth(5).getByTestId('lesson-action-main')).toBeEnabled();

  // A row opens the lesson's sheet.
  await page.getByTestId('lesson-entry-r1').click();
  // Leaving the gallery comes last, because the steps above need its elements.
  await expect(page.getByTestId('route-Lesson')).toBeVisible();
  expect(errors).toEqual([]);
});
