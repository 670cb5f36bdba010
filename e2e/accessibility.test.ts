import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { kDemoTokens } from '../simulator/seed';
import { kTenantLabel, kTokenLabel } from '../test/tabletSetup';
import { expect, kRoad, test } from './fixtures';

// Each rule broken, with the start of the first elements that break it, so a failure says where.
async function axeViolations(page: Page, leftOut: string[]): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(leftOut).analyze();
  return violations.map(
    ({ id, impact, nodes }) =>
      `${id} (${impact}): ${nodes
        .slice(0, 3)
        .map((node) => node.html.slice(0, 120))
        .join(' | ')}`,
  );
}

/**
 * Edges in pixels from the window's top left corner, as getBoundingClientRect gives them and as
 * elementFromPoint and the mouse expect them.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface ShownControl {
  /**
   * The position among all matches of the selector, not among the controls kept, so that
   * nth(index) finds the same element later. It holds only while the page's set of matches does
   * not change.
   */
  index: number;
  name: string;
  drawn: Box;
  // The boxes of what takes the control's taps, together, within the window.
  area: Box;
}

// Controls wholly in the window and not under an overlay, with their touch areas: a control's
// own box with its children's, or for a text field, which holds no child, the boxes of the view
// that holds it and its area, within the window and what clips them.
function shownControls(page: Page, selector: string, isField: boolean): Promise<ShownControl[]> {
  return page.evaluate(
    ([selector, isField]) => {
      const shown: ShownControl[] = [];
      document.querySelectorAll(selector).forEach((control, index) => {
        const drawn = control.getBoundingClientRect();
        const isInWindow =
          drawn.width > 0 &&
          drawn.left >= 0 &&
          drawn.top >= 0 &&
          drawn.right <= innerWidth &&
          drawn.bottom <= innerHeight;
        const hit = document.elementFromPoint(
          drawn.left + drawn.width / 2,
          drawn.top + drawn.height / 2,
        );
        const holder = isField ? control.parentElement : control;
        if (!isInWindow || !holder || !hit || !control.contains(hit)) return;
        let { left, top, right, bottom } = drawn;
        for (const part of holder.querySelectorAll('*')) {
          const box = part.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          left = Math.min(left, box.left);
          top = Math.min(top, box.top);
          right = Math.max(right, box.right);
          bottom = Math.max(bottom, box.bottom);
        }
        // A row partly scrolled out of its list is tapped on its shown part only.
        let clipped = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let outer = holder.parentElement; outer; outer = outer.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(outer);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const box = outer.getBoundingClientRect();
          clipped = {
            left: Math.max(clipped.left, box.left),
            top: Math.max(clipped.top, box.top),
            right: Math.min(clipped.right, box.right),
            bottom: Math.min(clipped.bottom, box.bottom),
          };
        }
        shown.push({
          index,
          name: `${control.getAttribute('aria-label') ?? control.textContent} at ${Math.round(drawn.left)},${Math.round(drawn.top)}`,
          drawn: { left: drawn.left, top: drawn.top, right: drawn.right, bottom: drawn.bottom },
          area: {
            left: Math.max(left, clipped.left),
            top: Math.max(top, clipped.top),
            right: Math.min(right, clipped.right),
            bottom: Math.min(bottom, clipped.bottom),
          },
        });
      });
      return shown;
    },
    [selector, isField] as const,
  );
}

// The 48 × 48 square of the area nearest the drawn centre (a large control's rounded corners are
// no part of it), smaller where the area is; its corners a pixel in, as the browser hit-tests
// whole pixels.
function squareCorners({ drawn, area }: ShownControl) {
  // Centres the square on the drawn control, then pushes it back inside the area. Drawn from 10 to
  // 50 in an area from 0 to 60, the centre is 30 and the square runs from 6 to 54. In an area from
  // 0 to 40 with the centre at 15, left becomes 0 and right stops at 40, so the width of 40 is
  // reported as too small.
  const left = Math.max(area.left, Math.min((drawn.left + drawn.right) / 2 - 24, area.right - 48));
  const top = Math.max(area.top, Math.min((drawn.top + drawn.bottom) / 2 - 24, area.bottom - 48));
  const right = Math.min(area.right, left + 48);
  const bottom = Math.min(area.bottom, top + 48);
  return {
    width: Math.round(right - left),
    height: Math.round(bottom - top),
    corners: [
      [left + 1, top + 1],
      [right - 1, top + 1],
      [left + 1, bottom - 1],
      [right - 1, bottom - 1],
    ] as const,
  };
}

// Every button's area is 48 × 48 or more, and the corners of a 48 × 48 square of it reach the
// button, not a neighbour.
async function buttonAreaFaults(page: Page): Promise<string[]> {
  const selector = 'button:not([disabled])';
  const faults: string[] = [];
  for (const control of await shownControls(page, selector, false)) {
    const { width, height, corners } = squareCorners(control);
    if (width < 48 || height < 48) faults.push(`${control.name}: ${width} × ${height}`);
    // Asks the page which element lies at each corner without clicking, so no button is set off by
    // the check.
    const reached = await page
      .locator(selector)
      .nth(control.index)
      .evaluate(
        (button, points) =>
          points.map(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && button.contains(hit);
          }),
        corners,
      );
    // The answers come back in the order of the corners, so the same index pairs them.
    corners.forEach(([x, y], corner) => {
      if (!reached[corner]) faults.push(`${control.name}: ${x},${y} reaches another element`);
    });
  }
  return faults;
}

// A tap at each corner of a 48 × 48 square of a text field's area puts the focus in the field.
async function fieldAreaFaults(page: Page): Promise<string[]> {
  const selector = 'input, textarea';
  const faults: string[] = [];
  for (const control of await shownControls(page, selector, true)) {
    const field = page.locator(selector).nth(control.index);
    const name = (await field.getAttribute('aria-label')) ?? '';
    const { width, height, corners } = squareCorners(control);
    if (width < 48 || height < 48) faults.push(`${name}: ${width} × ${height}`);
    for (const [x, y] of corners) {
      await page.mouse.click(x, y);
      const isFocused = await field.evaluate((element) => element === document.activeElement);
      if (!isFocused) faults.push(`${name}: a tap at ${x},${y} does not reach it`);
      await field.blur();
    }
  }
  return faults;
}

// Once what slides in has stopped: a dialog still moving is not yet wholly in the window, and
// would be left out. Spinners turn for ever, and are not waited for.
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

// `leftOut`: the axe rules a screen breaks on purpose, each with its reason where it is given.
async function expectAccessible(page: Page, screen: string, leftOut: string[] = []): Promise<void> {
  await test.step(screen, async () => {
    await settled(page);
    expect(await axeViolations(page, leftOut), `violations on the ${screen}`).toEqual([]);
    expect(await buttonAreaFaults(page), `touch areas on the ${screen}`).toEqual([]);
    expect(await fieldAreaFaults(page), `text fields' touch areas on the ${screen}`).toEqual([]);
  });
}

test(
  'every screen has one main region, one level-1 heading, and no accessibility violation',
  kRoad,
  async ({ page, appUrl, simulatorUrl }) => {
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Bienvenue sur le "VESK"/);
    await expectAccessible(page, 'welcome screen');

    await page.getByRole('button', { name: 'Démarrer' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('CONFIGURATION');
    await expectAccessible(page, 'setup screen');
    await page.getByLabel(kTenantLabel).fill(simulatorUrl);
    // A token too short: the setup screen says so in an alert.
    await page.getByLabel(kTokenLabel).fill('abc');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Erreur de token' });
    await expect(alert).toBeVisible();
    // The alert keeps the system's blue, too light on its grey for text of its size; the modal
    // layer around it is an unnamed dialog of react-native-web's, the alert inside it is named.
    await expectAccessible(page, 'alert', ['color-contrast', 'aria-dialog-name']);
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel(kTokenLabel).fill(kDemoTokens.all);
    await page.getByRole('button', { name: 'Confirmer' }).click();

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Atelier de chaudronnerie');
    await expectAccessible(page, 'workers grid');
    await page.getByRole('button', { name: 'Julien MARCHAL' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Choix du mode');
    await expectAccessible(page, 'mode chooser');

    await page.getByRole('button', { name: 'Mode Pointage' }).click();
    const montage = page.getByRole('group', { name: 'Montage' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Opérations');
    await expectAccessible(page, 'operations list');
    await montage.getByRole('button', { name: 'Pointer' }).click();
    await expect(page.getByRole('dialog', { name: 'POINTER OPÉRATION' })).toBeVisible();
    await expectAccessible(page, 'clock-out dialog');
    await page.getByRole('button', { name: 'Fermer' }).click();

    await page.getByRole('button', { name: 'Créer' }).click();
    await page.getByRole('button', { name: 'Opération par lot' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Choisissez 2 dossiers de fabrication ou plus :',
    );
    // The search box over the folders' cards, its neighbours below.
    const folderCards = page.getByRole('button', { name: /^OF/ });
    await expect(folderCards.first()).toBeVisible();
    await expectAccessible(page, 'creation wizard');
    await folderCards.nth(0).click();
    await folderCards.nth(1).click();
    const confirmCreation = page.getByRole('button', { name: 'Confirmer création' });
    await expect(confirmCreation).toBeVisible();
    await expectAccessible(page, 'creation wizard, choices complete');
    await confirmCreation.click();
    await expect(page.getByRole('dialog', { name: "Creation d'un lot" })).toBeVisible();
    await expectAccessible(page, 'batch title dialog');
    await page.getByRole('button', { name: 'Continuer sans titre' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Opérations');

    await page.getByRole('button', { name: /^Tablette atelier/ }).click();
    await page.getByRole('button', { name: 'Julien MARCHAL' }).click();
    await page.getByRole('button', { name: 'Mode Valorisation' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Commandes');
    // The list and its search box, not the loading overlay over them.
    await expect(page.getByRole('button', { name: 'CMD-24-0412' })).toBeVisible();
    await expectAccessible(page, 'pending quotes');
    await page.getByRole('button', { name: 'CMD-24-0412' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'CMD-24-0412 / Four à sole 4 étages',
    );
    await expectAccessible(page, 'valuation editor');
    await page.getByRole('button', { name: 'Ajouter une ressource' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Ajouter une ressource' })).toBeVisible();
    await expectAccessible(page, 'resource picker');
  },
);

test('in a window narrower than the grid, the grid scrolls sideways to its third column', async ({
  page,
  openTerminal,
}) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await openTerminal(kDemoTokens.clocking);
  const thirdCard = page.getByRole('button', { name: 'Sophie LEMAIRE' });
  const cut = await thirdCard.boundingBox();
  // Shows that the third column starts out cut by the window's right edge, without which the
  // scroll would prove nothing. A card that is not shown gives null, which fails here too.
  expect(cut && cut.x + cut.width).toBeGreaterThan(800);

  // As a finger or a mouse wheel does, not by the script's own scrolling into view.
  await page.mouse.move(400, 600);
  await page.mouse.wheel(400, 0);
  // The wheel call does not wait for the scrolling to end, so the card's position is polled until
  // its right edge is within the window.
  await expect
    .poll(async () => {
      const box = await thirdCard.boundingBox();
      return box !== null && box.x + box.width <= 800;
    })
    .toBe(true);
  // Measured again, because the scroll has moved the card since the first box was taken.
  const shown = await thirdCard.boundingBox();
  if (!shown) throw new Error('The third card is gone');
  // Clicks at bare coordinates, since a locator's click would scroll the card into view by itself
  // and hide a grid that cannot scroll.
  await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height / 2);
  // An exact name is case-sensitive, so the card just clicked, with its surname in capitals,
  // cannot match: the button has to come from the screen that follows.
  await expect(page.getByRole('button', { name: 'Sophie Lemaire', exact: true })).toBeVisible();
});
