/*
 * Follows a signed-in user through the on-demand tab and the trainers, and measures the layout of
 * the card grids. The first journey goes from the tab's three menus into a collection, its about
 * slides, the sponsor's page and the next workout. The grid test repeats one measurement over
 * three phone widths and two menus. The trainers journey searches, opens a trainer and adds a
 * favourite. Request listeners are attached before the first page load, so the journeys can also
 * tell that the backend was called.
 */
import { expect } from '@playwright/test';

import { checkA11y } from './a11y';
import { signInAs, watchErrors } from './session';
import { shooter } from './layout';
import { test } from './test';

const shot = shooter('ondemand-');

test.use({ viewport: { width: 390, height: 844 } });

// The session is prepared before a test first calls `goto`, so the app starts signed in.
test.beforeEach(async ({ page }) => {
  await signInAs(page);
});

test('the on-demand tab: highlighted collections, the collections grid, all workouts and my list', async ({ page }) => {
  const errors = watchErrors(page);
  // Listening starts before the first load, so a read made at start-up counts as well as one made
  // by opening the tab.
  const homeRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/diy_home/') homeRequests.push(request.url());
  });
  await page.goto('/');
  await page.getByTestId('tab-DIY').click();
  await expect.poll(() => homeRequests.length).toBeGreaterThan(0);

  // The stand-in highlights its first two collections; the grid lists all of them with their entry counts.
  await expect(page.getByRole('button', { name: /^Comece do zero/ }).first()).toBeVisible();
  await expect(page.getByText('4 atividades').first()).toBeVisible();
  await expect(page.getByText('Em breve').first()).toBeVisible();
  await checkA11y(page, 'on-demand collections');
  await shot(page, 'collections');

  await page.getByTestId('horizontal-menu-item-activities').click();
  await expect(page.getByRole('button', { name: /^Corrida no parque/ })).toBeVisible();
  await shot(page, 'workouts');

  await page.getByTestId('horizontal-menu-item-myList').click();
  // Either outcome passes, so the journey does not depend on what the user's list holds. The text
  // and a picture must not be there together: the joined locator would then match two elements and
  // fail.
  await expect(page.getByText('Sua lista está vazia').or(page.getByTestId('activity-picture').first())).toBeVisible();
  await checkA11y(page, 'my list');
  await shot(page, 'mylist');

  // A card opens its collection.
  await page.getByTestId('horizontal-menu-item-collections').click();
  await page
    .getByRole('button', { name: /^Comece do zero/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Comece do zero' })).toBeVisible();
  // The fixture user saw 801 (and 804 hidden from history): check, play, then the stroke of a later one.
  await expect(page.getByTestId('sequence-done')).toHaveCount(2);
  await expect(page.getByTestId('sequence-current')).toHaveCount(1);
  await expect(page.getByTestId('sequence-next')).toHaveCount(1);
  await checkA11y(page, 'collection');
  await shot(page, 'collection');

  await page.getByRole('link', { name: /ler mais|read more/i }).click();
  await expect(page.getByTestId('about-pager')).toBeVisible();
  await shot(page, 'about');
  // Wheel events go to whatever lies under the pointer, so the pager is hovered first. The scroll
  // of 390 is the viewport's width, one slide across.
  await page.getByTestId('about-pager').hover();
  await page.mouse.wheel(390, 0);
  // This holds before the swipe as well; it is the order of the dots, read next, that tells which
  // slide is showing. On the first slide the list would be `dot-current`, `dot`. It is polled
  // because the scroll takes time to settle.
  await expect(page.getByTestId('dot-current')).toHaveCount(1);
  await expect
    .poll(async () =>
      page
        .getByTestId('dot-counter')
        .locator('> *')
        .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-testid'))),
    )
    .toEqual(['dot', 'dot-current']);
  await checkA11y(page, 'about slides');
  await shot(page, 'about-second');

  // The sponsor's call to action leaves the app.
  await page.context().route('https://aguadaserra.example/**', (route) => route.fulfill({ body: 'ok' }));
  // The wait is set up before the click so the pop-up is not missed. The sponsor's address is
  // answered at the level of the context, because the pop-up is a page of its own and routes set
  // on the first page would not reach it.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sponsor-link').click();
  expect((await popup).url()).toContain('aguadaserra.example/promo');

  // Back on the page, "startNow" opens the sequence's first workout not yet seen.
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByRole('button', { name: 'Começar agora' }).click();
  // Level 1 asks for the workout's main heading, not for a lesser heading or a card with the same
  // name.
  await expect(page.getByRole('heading', { name: 'Alongamento de escritório', level: 1 })).toBeVisible();
  await shot(page, 'start-now');
  expect(errors).toEqual([]);
});

test('the grids lay their cards two to a row, 20 from either edge, on narrow and wide phones', async ({ page }) => {
  for (const width of [360, 390, 430]) {
    // The width is set before the page loads, so the cards are laid out for it from the start.
    await page.setViewportSize({ width, height: 844 });
    await page.goto('/');
    await page.getByTestId('tab-DIY').click();
    for (const menu of ['collections', 'activities']) {
      await page.getByTestId(`horizontal-menu-item-${menu}`).click();
      const cards = page.getByTestId('highlight-grid').locator('> *');
      // Waiting for the second card makes sure there are two to measure; with a single one
      // `second` would be undefined.
      await expect(cards.nth(1)).toBeVisible();
      // `toJSON` turns each rectangle into a plain object, since a DOMRect keeps its values in
      // getters that are lost on the way out of the page.
      const [first, second] = await cards.evaluateAll((elements) =>
        elements.slice(0, 2).map((element) => element.getBoundingClientRect().toJSON()),
      );
      // The cards' width is floor((width - 50) / 2): the odd pixel, if any, stays on the right.
      expect({ width, menu, top: second.top, left: first.left, gap: second.left - first.right }).toEqual({
        width,
        menu,
        top: first.top,
        left: 20,
        gap: 10,
      });
      // At 390 the cards are 170 wide and the second ends at 20 + 170 + 10 + 170 = 370, which
      // leaves 20. An odd width such as 375 would give cards of 162 ending at 354, which leaves
      // 21. The upper bound therefore allows for one leftover pixel.
      expect(width - second.right).toBeGreaterThanOrEqual(20);
      expect(width - second.right).toBeLessThanOrEqual(21);
      await shot(page, `grid-${menu}-${width}`);
    }
  }
});

test('trainers: a search without accents, the trainer page, its workouts and the favourite', async ({ page }) => {
  const errors = watchErrors(page);
  // Keeps the methods of the calls, which is enough to tell adding a favourite from reading them.
  const favourites: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/favorite_trainer/')) favourites.push(request.method());
  });
  await page.goto('/Trainers');
  const list = page;
  await expect(list.getByRole('button', { name: /^Marina Alves/ })).toBeVisible();
  // Checked after Marina Alves has appeared, because a count of zero would also pass on a list
  // that has not loaded yet.
  await expect(list.getByRole('button', { name: /^Paulo Henrique/ })).toHaveCount(0);
  await checkA11y(page, 'trainers');
  await shot(page, 'trainers');

  // Typed key by key, as a user would, and without the tilde: `joao` has to find `João`.
  await list.getByPlaceholder('Busque seu professor').pressSequentially('joao', { delay: 30 });
  // Marina's disappearance shows that the filter has acted. João's button could have been there
  // before it, so finding him would prove nothing by itself.
  await expect(list.getByRole('button', { name: /^Marina Alves/ })).toHaveCount(0);
  await shot(page, 'trainers-joao');
  await list.getByRole('button', { name: /^João Pereira/ }).click();

  const trainer = page;
  await expect(trainer.getByRole('heading', { name: /^João Pereira/ })).toBeVisible();
  await expect(trainer.getByText(/CREF: 054321-G\/SP/)).toBeVisible();
  await expect(trainer.getByRole('button', { name: /^Corrida no parque/ })).toBeVisible();
  await checkA11y(page, 'trainer');
  await shot(page, 'trainer');

  await trainer.getByRole('button', { name: 'Adicionar aos meus professores' }).click();
  // The same action now carries the opposite name, which is how the saved state shows to a screen
  // reader.
  await expect(trainer.getByRole('button', { name: 'Remover dos meus professores' })).toBeVisible();
  await expect(trainer.getByText(/é seu professor/)).toBeVisible();
  // Asks that a POST be among the calls, and leaves room for others to the same path.
  expect(favourites).toContain('POST');
  await shot(page, 'trainer-favourite');

  await trainer.getByTestId('horizontal-menu-item-lessons').click();
  await expect(trainer.getByText('Ver agenda completa de aulas')).toBeVisible();
  expect(errors).toEqual([]);
});
