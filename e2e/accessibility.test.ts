import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { kDemoTokens } from '../simulator/seed';
import { expect, test } from './fixtures';
import { kTenantLabel, kTokenLabel } from './setup';

// Each rule broken, with the start of the first elements that break it, so a failure says where.
async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map(
    ({ id, impact, nodes }) =>
      `${id} (${impact}): ${nodes
        .slice(0, 3)
        .map((node) => node.html.slice(0, 120))
        .join(' | ')}`,
  );
}

// Every control wholly in the window and not under an overlay: its touch area (its box with its
// children's, within the window) is at least 48 × 48, and the corners of a 48 × 48 square of it
// reach the control, not a neighbour.
function touchAreaFaults(page: Page, controls: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const reaches = (control: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && control.contains(hit);
    };
    for (const control of document.querySelectorAll(selector)) {
      const drawn = control.getBoundingClientRect();
      const isInWindow =
        drawn.width > 0 &&
        drawn.left >= 0 &&
        drawn.top >= 0 &&
        drawn.right <= innerWidth &&
        drawn.bottom <= innerHeight;
      const centre = [drawn.left + drawn.width / 2, drawn.top + drawn.height / 2] as const;
      if (!isInWindow || !reaches(control, ...centre)) continue;
      let { left, top, right, bottom } = drawn;
      for (const child of control.querySelectorAll('*')) {
        const box = child.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        left = Math.min(left, box.left);
        top = Math.min(top, box.top);
        right = Math.max(right, box.right);
        bottom = Math.max(bottom, box.bottom);
      }
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, innerWidth);
      bottom = Math.min(bottom, innerHeight);
      const name = `${control.getAttribute('aria-label') ?? control.textContent} at ${Math.round(drawn.left)},${Math.round(drawn.top)}`;
      if (right - left < 48 || bottom - top < 48) {
        faults.push(`${name}: ${right - left} × ${bottom - top}`);
      }
      // The 48 × 48 square nearest the drawn centre within the area: a large control's rounded
      // corners are no part of it.
      const squareLeft = Math.max(left, Math.min(centre[0] - 24, right - 48));
      const squareTop = Math.max(top, Math.min(centre[1] - 24, bottom - 48));
      const squareRight = Math.min(right, squareLeft + 48);
      const squareBottom = Math.min(bottom, squareTop + 48);
      // A pixel in from each corner: the browser hit-tests whole pixels.
      const corners = [
        [squareLeft + 1, squareTop + 1],
        [squareRight - 1, squareTop + 1],
        [squareLeft + 1, squareBottom - 1],
        [squareRight - 1, squareBottom - 1],
      ] as const;
      for (const [x, y] of corners) {
        if (!reaches(control, x, y)) faults.push(`${name}: ${x},${y} reaches another element`);
      }
    }
    return faults;
  }, controls);
}

// A text field holds no child: its area lies beside it, in the view that holds it. A tap at each
// corner of a 48 × 48 square of that view's boxes, the one nearest the field's centre, must put
// the focus in the field.
async function fieldAreaFaults(page: Page, crowded: Crowded): Promise<string[]> {
  const faults: string[] = [];
  for (const field of await page.locator('input, textarea').all()) {
    const area = await field.evaluate((element) => {
      const drawn = element.getBoundingClientRect();
      const centre = [drawn.left + drawn.width / 2, drawn.top + drawn.height / 2] as const;
      const holder = element.parentElement;
      if (!holder || document.elementFromPoint(...centre) !== element) return null;
      let { left, top, right, bottom } = drawn;
      for (const part of holder.querySelectorAll('*')) {
        const box = part.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        left = Math.min(left, box.left);
        top = Math.min(top, box.top);
        right = Math.max(right, box.right);
        bottom = Math.max(bottom, box.bottom);
      }
      const squareLeft = Math.max(left, 0, Math.min(centre[0] - 24, right - 48, innerWidth - 48));
      const squareTop = Math.max(top, 0, Math.min(centre[1] - 24, bottom - 48, innerHeight - 48));
      const squareBottom = Math.min(bottom, squareTop + 48);
      return {
        height: squareBottom - squareTop,
        corners: [
          [squareLeft + 1, squareTop + 1],
          [squareLeft + 47, squareTop + 1],
          [squareLeft + 1, squareBottom - 1],
          [squareLeft + 47, squareBottom - 1],
        ] as const,
      };
    });
    if (!area) continue;
    const name = (await field.getAttribute('aria-label')) ?? '';
    const height = Math.round(area.height);
    if (height < (crowded[name] ?? 48)) faults.push(`${name}: ${height} high`);
    for (const [x, y] of area.corners) {
      await page.mouse.click(x, y);
      const isFocused = await field.evaluate((element) => element === document.activeElement);
      if (!isFocused) faults.push(`${name}: a tap at ${x},${y} does not reach it`);
      await field.blur();
    }
  }
  return faults;
}

// Controls whose neighbours leave less than 48 high, by name: the height they leave.
type Crowded = Record<string, number>;

async function expectAccessible(page: Page, screen: string, crowded: Crowded = {}): Promise<void> {
  await test.step(screen, async () => {
    expect(await axeViolations(page), `violations on the ${screen}`).toEqual([]);
    expect(
      await touchAreaFaults(page, 'button:not([disabled])'),
      `touch areas on the ${screen}`,
    ).toEqual([]);
    expect(
      await fieldAreaFaults(page, crowded),
      `text fields' touch areas on the ${screen}`,
    ).toEqual([]);
  });
}

test('every screen has one main region, one level-1 heading, and no accessibility violation', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await page.goto(appUrl);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Bienvenue sur le "VESK"/);
  await expectAccessible(page, 'welcome screen');

  await page.getByRole('button', { name: 'Démarrer' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('CONFIGURATION');
  await expectAccessible(page, 'setup screen');
  await page.getByLabel(kTenantLabel).fill(simulatorUrl);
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
  await page.getByRole('button', { name: 'Standard' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Choisissez un dossier de fabrication :',
  );
  await expectAccessible(page, 'creation wizard', { Recherche: 42 });

  await page.getByRole('button', { name: /^Tablette atelier/ }).click();
  await page.getByRole('button', { name: 'Julien MARCHAL' }).click();
  await page.getByRole('button', { name: 'Mode Valorisation' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Commandes');
  await expectAccessible(page, 'pending quotes');
  await page.getByRole('button', { name: 'CMD-24-0412' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'CMD-24-0412 / Four à sole 4 étages',
  );
  await expectAccessible(page, 'valuation editor');
  await page.getByRole('button', { name: 'Ajouter une ressource' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Ajouter une ressource' })).toBeVisible();
  await expectAccessible(page, 'resource picker');
});

test('in a window narrower than the grid, the grid scrolls sideways to its third column', async ({
  page,
  openTerminal,
}) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await openTerminal(kDemoTokens.clocking);
  const thirdCard = page.getByRole('button', { name: 'Sophie LEMAIRE' });
  const cut = await thirdCard.boundingBox();
  expect(cut && cut.x + cut.width).toBeGreaterThan(800);

  // As a finger or a mouse wheel does, not by the script's own scrolling into view.
  await page.mouse.move(400, 600);
  await page.mouse.wheel(400, 0);
  await expect
    .poll(async () => {
      const box = await thirdCard.boundingBox();
      return box !== null && box.x + box.width <= 800;
    })
    .toBe(true);
  const shown = await thirdCard.boundingBox();
  if (!shown) throw new Error('The third card is gone');
  await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height / 2);
  await expect(page.getByRole('button', { name: 'Sophie Lemaire', exact: true })).toBeVisible();
});
